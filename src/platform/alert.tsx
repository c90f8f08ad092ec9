import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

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

export function AlertHost() {
  const alerts = useSyncExternalStore(subscribe, () => queue);
  const current = alerts[0];
  if (!current) return null;
  const dismissable = current.options?.cancelable === true;
  // Drawn in a modal layer of its own so an alert raised from another modal shows above it.
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => dismissable && close(current.id)}>
    <View style={styles.backdrop}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityLabel="Fechar alerta"
        onPress={() => {
          if (!dismissable) return;
          close(current.id);
          current.options?.onDismiss?.();
        }}
      />
      <View role="alertdialog" aria-label={current.title} style={styles.dialog}>
        {current.title ? <Text style={styles.title}>{current.title}</Text> : null}
        {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
        <View style={styles.buttons}>
          {current.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              role="button"
              onPress={() => {
                close(current.id);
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
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10000,
  },
  dialog: { backgroundColor: '#fff', borderRadius: 8, padding: 20, width: '85%', maxWidth: 420 },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 8, color: '#2a2a2a' },
  message: { fontSize: 15, color: '#2a2a2a', marginBottom: 16 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { color: '#1474FF', fontWeight: 'bold', fontSize: 15 },
  destructive: { color: '#d32925' },
});
