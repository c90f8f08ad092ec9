/** Phones run the app's transform and opacity animations on the native driver, off the JavaScript thread. */
export const USE_NATIVE_DRIVER = true;
