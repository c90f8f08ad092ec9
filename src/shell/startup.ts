import { getEnvironmentName } from '../app/config/environment';
import { startVersionLogRequest } from '../app/version/versionCheck';
import { loadAppFonts } from '../platform/fonts';
import { enablePushTestControls, push } from '../platform/push';
import { logInfo } from '../platform/log';
import { splash } from '../platform/splash';
import { appServerCache } from '../app/queryClient';
import { prefetchHomeSections } from '../catalogue/home/prefetchHome';

/** Work done once when the bundle loads, before the root renders. */
export function prepareApplication(): void {
  // What the first screen waits for, asked for at once, now: what the home draws and the version log first
  // (their code is small, so the requests leave together, before the rest of the app's code is evaluated), then
  // the fonts (the web page has already preloaded them; their code brings the drawing library with it).
  prefetchHomeSections(appServerCache);
  startVersionLogRequest();
  void loadAppFonts();
  splash.hold();
  // Only the id is logged: a message's data may carry the citizen's details.
  push.setBackgroundMessageHandler(async (message) => {
    logInfo('Notificação recebida em background:', message.messageId ?? '(sem id)');
  });
  // The demo build (the demo and the browser tests) may deliver tapped messages to the web twin's fake.
  if (getEnvironmentName() === 'demo') enablePushTestControls();
}
