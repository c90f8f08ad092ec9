export { currentRoute, startApp, stopApp, userContext, type StartOptions } from './app';
export { context, Probe, resetProbe } from './contextProbe';
export { homeSettled, tabBarSettled } from './frame';
export { runInFakePage } from './pageScripts';
export { openScreen, renderInStack, SessionProbe, sessionFlags, TestProviders, type HarnessOptions, type HarnessRoute } from './renderScreen';
export { alerts, lastAlert, recordRequests, spyOnAlerts } from './alerts';
export { maria, storeIdentifiedUser } from './session';
export { contrastRatio } from './contrast';
