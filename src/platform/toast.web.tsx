import { lazy, Suspense, useEffect, useSyncExternalStore } from 'react';

import type { ToastHostProps, ToastOptions } from './toastHost';

export type { ToastHostProps, ToastOptions };

// The library and its host come with the first toast, not with the first screen.
const loadHost = () => import('./toastHost');

const LibraryHost = lazy(() =>
  loadHost().then(({ ToastHost, showLibraryToast }) => ({
    default: function ReadyHost({ topOffset }: ToastHostProps) {
      // The host's ref is set before effects run: from here on, toasts go straight to it.
      useEffect(() => {
        show = showLibraryToast;
        for (const options of waiting.splice(0)) showLibraryToast(options);
        return () => {
          show = undefined;
        };
      }, []);
      return <ToastHost topOffset={topOffset} />;
    },
  })),
);

let show: ((options: ToastOptions) => void) | undefined;
const waiting: ToastOptions[] = [];
let hostWanted = false;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const isHostWanted = () => hostWanted;

/** Raises a toast; the first one loads the host, then shows it. */
export function showToast(options: ToastOptions): void {
  if (show) {
    show(options);
    return;
  }
  waiting.push(options);
  if (hostWanted) return;
  hostWanted = true;
  for (const listener of listeners) listener();
}

/** The app's one toast host: nothing until the first toast asks for it. */
export function ToastHost({ topOffset }: ToastHostProps = {}) {
  const wanted = useSyncExternalStore(subscribe, isHostWanted, isHostWanted);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <LibraryHost topOffset={topOffset} />
    </Suspense>
  );
}
