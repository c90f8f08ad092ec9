// Browsers have no Android runtime permission; the push service's own permission answers instead.
export const notificationPermission = {
  needsRuntimeRequest: (): boolean => false,
  requestRuntime: async (): Promise<boolean> => false,
};
