import { useCallback, useEffect, useRef, useState } from 'react';

import { useUser } from '../app/session';
import { registerDeviceNow, type RegistrationOutcome } from './deviceRegistration';

export interface DeviceRegistrationState {
  /** The throttled registration; with the citizen's token while the citizen is identified. */
  registerDevice: (force?: boolean) => Promise<RegistrationOutcome>;
  /** Right after sign-in: always with the token and never throttled. */
  registerDeviceAfterLogin: () => Promise<RegistrationOutcome>;
  isRegistering: boolean;
  /** The last registration's failure (never shown to the citizen). */
  error: string | null;
}

export function useDeviceRegistration(): DeviceRegistrationState {
  const { isLoggedIn } = useUser();
  // Whether the citizen is identified when the call is made, not when the screen first rendered.
  const loggedIn = useRef(isLoggedIn);
  useEffect(() => {
    loggedIn.current = isLoggedIn;
  }, [isLoggedIn]);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const [isRegistering, setIsRegistering] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const run = useCallback(async (force: boolean, includeAuth: boolean) => {
    setIsRegistering(true);
    const outcome = await registerDeviceNow({ force, includeAuth });
    if (mounted.current) {
      setIsRegistering(false);
      if (outcome === 'registered') setError(null);
      else if (outcome === 'refused' || outcome === 'failed') setError('Falha no registro do dispositivo');
    }
    return outcome;
  }, []);

  const registerDevice = useCallback((force = false) => run(force, loggedIn.current), [run]);
  const registerDeviceAfterLogin = useCallback(() => run(true, true), [run]);

  return { registerDevice, registerDeviceAfterLogin, isRegistering, error };
}
