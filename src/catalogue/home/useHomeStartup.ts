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
  const { isLoggedIn } = useUser();
  const { registerDevice } = useDeviceRegistration();
  useVersionCheck();
  useFeatureFlagsInit();

  useEffect(() => {
    void markNotificationPermissionRequested();
  }, []);

  // Once per mount, and again when the session is restored under the start-up overlay, so the first
  // registration with the citizen's token is not left for the next visit.
  useEffect(() => {
    void registerDevice();
  }, [registerDevice, isLoggedIn]);
}
