import Toast, { ErrorToast, InfoToast, SuccessToast, type BaseToastProps, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';
import { StyleSheet, View } from 'react-native';
import type { ComponentType } from 'react';

/** The shortest time a toast stays up, and the reading pace past it (characters a second). */
export const TOAST_MIN_MS = 6000;
const READ_CHARS_PER_SECOND = 15;

/** How long a toast stays: long enough to read its texts, never less than `TOAST_MIN_MS` (nor than asked). */
export function toastDuration(options: { text1?: string; text2?: string; visibilityTime?: number }): number {
  const characters = (options.text1?.length ?? 0) + (options.text2?.length ?? 0);
  const reading = Math.ceil(characters / READ_CHARS_PER_SECOND) * 1000;
  return Math.max(TOAST_MIN_MS, reading, options.visibilityTime ?? 0);
}

/**
 * A toast's content exists only while the toast is shown: a hidden toast would otherwise stay a focus stop
 * (and a pressable nothing) on every screen. While shown it is a status message, read without taking focus.
 * Its texts are shown whole, wrapping in a box that grows with them (the library's own box is one line of a
 * fixed size, which large text cuts), and a press puts it away.
 */
type DrawnToast = ComponentType<BaseToastProps>;

function whileShown(Drawn: DrawnToast) {
  function ShownToast(params: ToastConfigParams<unknown>) {
    if (!params.isVisible) return null;
    const press = () => {
      params.onPress?.();
      params.hide();
    };
    return (
      <View role="status" aria-live="polite">
        <Drawn
          text1={params.text1}
          text2={params.text2}
          onPress={press}
          text1NumberOfLines={0}
          text2NumberOfLines={0}
          style={styles.box}
          contentContainerStyle={styles.content}
          text1Style={styles.text1}
          text2Style={styles.text2}
        />
      </View>
    );
  }
  return function renderToast(params: ToastConfigParams<unknown>) {
    return <ShownToast {...params} />;
  };
}

const TOAST_CONFIG: ToastConfig = {
  success: whileShown(SuccessToast as DrawnToast),
  error: whileShown(ErrorToast as DrawnToast),
  info: whileShown(InfoToast as DrawnToast),
};

/** The app's one toast host, on react-native-toast-message; toasts are raised with `showToast` (./toast). */
export function ToastHost() {
  return <Toast config={TOAST_CONFIG} />;
}

export type ToastOptions = Parameters<typeof Toast.show>[0];

export function showLibraryToast(options: ToastOptions): void {
  Toast.show({ ...options, visibilityTime: toastDuration(options) });
}

const styles = StyleSheet.create({
  box: { height: undefined, minHeight: 60, width: '92%', maxWidth: 340 },
  content: { paddingVertical: 10 },
  text1: { fontSize: 14 },
  text2: { fontSize: 13 },
});
