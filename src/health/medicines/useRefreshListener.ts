import { useCallback, useEffect, useRef, useState } from 'react';

import { MEDICAMENTOS_REFRESHING, type EventEmitter } from '../components/EventEmitter';
import { useLatestRequest } from '../components/useLatestRequest';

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

/**
 * A medicines tab's list: emptied with its indicator on at each load (on mount and at each refresh of the
 * bus), then what `fetchList` gives, which never fails. A refresh during a load starts another load, and
 * only the latest one shows its list.
 */
export function useTabList<T>(eventEmitter: EventEmitter, fetchList: () => Promise<T[]>) {
  const [list, setList] = useState<T[]>([]);
  const [loading, setLoading] = useState(true);
  const begin = useLatestRequest();
  const load = useCallback(async () => {
    const isLatest = begin();
    setList([]);
    setLoading(true);
    const fetched = await fetchList();
    if (!isLatest()) return;
    setList(fetched);
    setLoading(false);
  }, [begin, fetchList]);
  useRefreshListener(eventEmitter, load);
  return { list, setList, loading };
}
