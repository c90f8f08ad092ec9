import { useEffect, useId, useRef, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton, AlertOptions } from './alert.types';

export type { AlertButton, AlertOptions } from './alert.types';

interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  listeners.forEach((listener) => listener());
}

// react-native-web's Alert.alert does nothing: the web twin queues alerts and AlertHost draws them.
export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  const list = buttons && buttons.length ? buttons : [{ text: 'OK' }];
  queue = [...queue, { id: nextId++, title, message, buttons: list, options }];
  emit();
}

function close(id: number) {
  queue = queue.filter((alert) => alert.id !== id);
  emit();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * While an alert is up, everything else on the page is inert (no focus, no clicks, hidden from screen
 * readers), as behind a phone's system alert; the element that had focus gets it back afterwards.
 */
function useModalPage(layer: HTMLElement) {
  useEffect(() => {
    const previous = document.activeElement as HTMLElement | null;
    const others = Array.from(document.body.children).filter(
      (element): element is HTMLElement => element !== layer && element instanceof HTMLElement && !element.inert,
    );
    others.forEach((element) => {
      element.inert = true;
    });
    return () => {
      others.forEach((element) => {
        element.inert = false;
      });
      if (previous && document.contains(previous)) previous.focus();
    };
  }, [layer]);
}

function AlertDialog({ alert, layer }: { alert: PendingAlert; layer: HTMLElement }) {
  const id = useId();
  const firstButton = useRef<View>(null);
  const cancelable = alert.options?.cancelable === true;
  useModalPage(layer);

  const dismiss = () => {
    if (!cancelable) return;
    close(alert.id);
    alert.options?.onDismiss?.();
  };

  useEffect(() => {
    (firstButton.current as unknown as HTMLElement | null)?.focus();
  }, [alert.id]);

  useEffect(() => {
    // Escape is the browser's back key: it closes only an alert that a phone would let go.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || !cancelable) return;
      event.stopPropagation();
      close(alert.id);
      alert.options?.onDismiss?.();
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [alert, cancelable]);

  const titleId = `${id}-title`;
  const messageId = `${id}-message`;
  return (
    <View style={styles.backdrop}>
      {/* A tap beside the alert is the phone's tap outside: it closes only a cancellable alert. */}
      <Pressable style={StyleSheet.absoluteFill} onPress={dismiss} tabIndex={-1} aria-hidden />
      <View
        role="alertdialog"
        aria-modal
        aria-labelledby={alert.title ? titleId : undefined}
        aria-label={alert.title ? undefined : 'Alerta'}
        aria-describedby={alert.message ? messageId : undefined}
        style={styles.dialog}
      >
        {alert.title ? (
          <Text nativeID={titleId} role="heading" {...DIALOG_HEADING} style={styles.title}>
            {alert.title}
          </Text>
        ) : null}
        {alert.message ? (
          <Text nativeID={messageId} style={styles.message}>
            {alert.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              ref={index === 0 ? firstButton : undefined}
              role="button"
              onPress={() => {
                close(alert.id);
                button.onPress?.();
              }}
              style={styles.button}
            >
              <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

// Below the screen's own level-1 heading (React Native's types do not list aria-level).
const DIALOG_HEADING = { 'aria-level': 2 } as object;

let layerElement: HTMLElement | null = null;

/** The alerts' own layer at the end of the page, above the app and any modal it has open. */
function alertLayer(): HTMLElement {
  if (!layerElement) {
    layerElement = document.createElement('div');
    layerElement.setAttribute('data-alert-layer', '');
  }
  // Moved to the end each time, so an alert raised from a modal covers that modal.
  document.body.appendChild(layerElement);
  return layerElement;
}

export function AlertHost() {
  const alerts = useSyncExternalStore(subscribe, () => queue);
  const current = alerts[0];
  if (!current || typeof document === 'undefined') return null;
  const layer = alertLayer();
  return createPortal(<AlertDialog key={current.id} alert={current} layer={layer} />, layer);
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'fixed' as 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  dialog: { backgroundColor: '#fff', borderRadius: 8, padding: 20, width: '100%', maxWidth: 420, maxHeight: '100%', overflow: 'scroll' },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 8, color: '#2a2a2a' },
  message: { fontSize: 15, color: '#2a2a2a', marginBottom: 16 },
  // Buttons wrap onto further lines at large text instead of spilling out of the dialog.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
  button: { minHeight: 44, justifyContent: 'center', paddingVertical: 8, paddingHorizontal: 12, flexShrink: 1 },
  // A darker blue than the app's primary, so the labels read at 6.7:1 on white.
  buttonText: { color: '#0F57BF', fontWeight: 'bold', fontSize: 15 },
  destructive: { color: '#d32925' },
});
