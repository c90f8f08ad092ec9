import { useEffect, useState } from 'react';

export interface Attempt {
  /** True while this is the screen's latest attempt and the screen is still shown. */
  isCurrent: () => boolean;
  /** Aborted as soon as a newer attempt begins or the screen goes away. */
  signal: AbortSignal;
}

/** The latest attempt of one kind on a screen; see `useLatest`. */
class Latest {
  private count = 0;
  private shown = true;
  private controller: AbortController | undefined;

  begin = (): Attempt => {
    this.drop();
    const mine = this.count;
    const controller = new AbortController();
    this.controller = controller;
    return { isCurrent: () => this.shown && mine === this.count, signal: controller.signal };
  };

  /** Drops the attempt under way, if any: its reply will not land. */
  drop = (): void => {
    this.count += 1;
    this.controller?.abort();
    this.controller = undefined;
  };

  alive = (): boolean => this.shown;

  show = (): void => {
    this.shown = true;
  };

  hide = (): void => {
    this.shown = false;
    this.drop();
  };
}

/**
 * The latest of a screen's requests of one kind: a newer one supersedes (and aborts) the older, whose late
 * reply is then dropped, and nothing lands after the screen went away.
 */
export function useLatest(): Latest {
  const [latest] = useState(() => new Latest());
  useEffect(() => {
    latest.show();
    return latest.hide;
  }, [latest]);
  return latest;
}
