import { useEffect, useRef } from 'react';

import { MEDICAMENTOS_REFRESHING, type EventEmitter } from '../components/EventEmitter';

/**
 * Runs `load` when the tab mounts and at every "medicamentos-refreshing" of the bus; the listener is
 * removed by the id the bus reported when the tab unmounts.
 */
export function useRefreshListener(eventEmitter: EventEmitter, load: () => Promise<void> | void) {
  const current = useRef(load);
  useEffect(() => {
    current.current = load;
  });
  useEffect(() => {
    let listenerId: string | undefined;
    void current.current();
    eventEmitter.on(MEDICAMENTOS_REFRESHING, () => current.current(), (_event, id) => {
      listenerId = id;
    });
    return () => {
      if (listenerId !== undefined) eventEmitter.off(MEDICAMENTOS_REFRESHING, listenerId);
    };
  }, [eventEmitter]);
}
