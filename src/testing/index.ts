export { currentRoute, startApp, stopApp, userContext, type StartOptions } from './app';
export { context, Probe, resetProbe } from './contextProbe';
export { runInFakePage } from './pageScripts';
export { openScreen, renderInStack, SessionProbe, sessionFlags, TestProviders, type HarnessRoute } from './renderScreen';
export { maria, storeIdentifiedUser } from './session';
