/** The app's own scheme receives the identity server's redirect on phones. */
export const APP_REDIRECT_URI: string | null = 'trovela://trovela';
