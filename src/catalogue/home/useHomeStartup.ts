import { useEffect } from 'react';

import { useFeatureFlagsInit } from '../../app/featureFlags';
import { useUser } from '../../app/session';
import { useVersionCheck } from '../../app/version/versionCheck';
import { markNotificationPermissionRequested } from '../../notifications/pushToken';
import { useDeviceRegistration } from '../../notifications/useDeviceRegistration';

/**
 * What showing the home screen does for the app shell: notes the permission request, asks for the
 * device's push registration (throttled), keeps the version check and the feature flags fresh.
 */
export function useHomeStartup(): void {
  const { isLoggedIn, isAuthValidating } = useUser();
  const { registerDevice } = useDeviceRegistration();
  useVersionCheck();
  useFeatureFlagsInit();

  useEffect(() => {
    void markNotificationPermissionRequested();
  }, []);

  // The home mounts under the start-up overlay, before the stored session is checked: the registration
  // waits for the check, so it goes once, with the citizen's token when the session is kept. Then again
  // whenever the session changes while the home is shown (throttled per kind).
  useEffect(() => {
    if (isAuthValidating) return;
    void registerDevice();
  }, [registerDevice, isAuthValidating, isLoggedIn]);
}
