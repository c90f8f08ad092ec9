// Stand-in for the native analytics library in Jest: records what the app reports.
export const __events: { name: string; params: Record<string, unknown> }[] = [];
export const getAnalytics = () => ({});
export const logScreenView = async (_a: unknown, params: Record<string, unknown>) => {
  __events.push({ name: 'screen_view', params });
};
export const logEvent = async (_a: unknown, name: string, params: Record<string, unknown>) => {
  __events.push({ name, params });
};
