// Stand-in for expo-intent-launcher in Jest: records the intents the app started.
export const __started: { action: string; params?: Record<string, unknown> }[] = [];

export async function startActivityAsync(action: string, params?: Record<string, unknown>) {
  __started.push({ action, params });
  return { resultCode: 0 };
}
