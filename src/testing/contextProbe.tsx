import { useEffect } from 'react';
import { Text } from 'react-native';

import { useUser, type UserContextValue } from '../app/session';

const probe: { value?: UserContextValue } = {};

/** The context as the probe last rendered it. */
export const context = () => probe.value as UserContextValue;

/** Forgets the context of an earlier test. */
export function resetProbe(): void {
  probe.value = undefined;
}

/** Renders the session state as text ("validando", "identificado: <name>", "anônimo") and keeps the context for the test. */
export function Probe({ silent = false }: { silent?: boolean }) {
  const value = useUser();
  useEffect(() => {
    probe.value = value;
  });
  const state = value.isAuthValidating ? 'validando' : value.isLoggedIn ? `identificado: ${value.user.name}` : 'anônimo';
  return silent ? null : <Text>{state}</Text>;
}
