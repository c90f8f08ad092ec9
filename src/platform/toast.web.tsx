import { lazy, Suspense, useEffect, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';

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

let layerElement: HTMLElement | null = null;

/**
 * The toasts' own layer at the end of the page. A sheet (a React Native modal) is drawn in a layer of its own
 * above the app, so a toast drawn in the app would stand behind the sheet that raised it.
 */
function toastLayer(): HTMLElement {
  if (!layerElement) {
    layerElement = document.createElement('div');
    layerElement.setAttribute('data-toast-layer', '');
    // No height of its own: it covers nothing but the toast drawn in it. Above the modals' layer (9999).
    Object.assign(layerElement.style, { position: 'fixed', top: '0', left: '0', right: '0', height: '0', zIndex: '10000' });
    document.body.appendChild(layerElement);
  }
  return layerElement;
}

/** The app's one toast host: nothing until the first toast asks for it. */
export function ToastHost({ topOffset }: ToastHostProps = {}) {
  const wanted = useSyncExternalStore(subscribe, isHostWanted, isHostWanted);
  if (!wanted || typeof document === 'undefined') return null;
  return createPortal(
    <Suspense fallback={null}>
      <LibraryHost topOffset={topOffset} />
    </Suspense>,
    toastLayer(),
  );
}
