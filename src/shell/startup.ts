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
  // Only the id is logged: a message's data may carry the citizen's details.
  push.setBackgroundMessageHandler(async (message) => {
    logInfo('Notificação recebida em background:', message.messageId ?? '(sem id)');
  });
  // The demo build (the demo and the browser tests) may deliver tapped messages to the web twin's fake.
  if (getEnvironmentName() === 'demo') enablePushTestControls();
  splash.hold();
  // What the first screen waits for, asked for at once, now: the fonts, the version log and the home's lists.
  void loadAppFonts();
  startVersionLogRequest();
  prefetchHomeSections(appServerCache);
}
