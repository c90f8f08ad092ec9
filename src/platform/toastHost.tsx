import Toast, { ErrorToast, InfoToast, SuccessToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';
import { View } from 'react-native';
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
 * (and a pressable nothing) on every screen. While shown it is a status message, read without taking focus;
 * a press puts it away (its own press, if any, runs first).
 */
function whileShown(Drawn: ComponentType<ToastConfigParams<unknown> & WholeText>) {
  function ShownToast(params: ToastConfigParams<unknown>) {
    if (!params.isVisible) return null;
    const press = () => {
      params.onPress?.();
      params.hide();
    };
    return (
      <View role="status" aria-live="polite">
        <Drawn {...params} {...WHOLE_TEXT} onPress={press} />
      </View>
    );
  }
  return function renderToast(params: ToastConfigParams<unknown>) {
    return <ShownToast {...params} />;
  };
}

interface WholeText {
  text1NumberOfLines: number;
  text2NumberOfLines: number;
  style: object;
  text1Style: object;
  text2Style: object;
}

// Every line whole (0: no limit) in a box that grows with them, never wider than a narrow screen; the second
// text dark enough to read.
const WHOLE_TEXT: WholeText = {
  text1NumberOfLines: 0,
  text2NumberOfLines: 0,
  style: { height: 'auto', minHeight: 60, paddingVertical: 10, width: '92%', maxWidth: 340 },
  text1Style: { fontSize: 14, lineHeight: 19 },
  text2Style: { fontSize: 13, lineHeight: 18, color: '#3f3f3f' },
};

type DrawnToast = ComponentType<ToastConfigParams<unknown> & WholeText>;

const TOAST_CONFIG: ToastConfig = {
  success: whileShown(SuccessToast as DrawnToast),
  error: whileShown(ErrorToast as DrawnToast),
  info: whileShown(InfoToast as DrawnToast),
};

export interface ToastHostProps {
  /** Distance of a toast from the top of the screen: its owner puts it below the header. */
  topOffset?: number;
}

/** The app's one toast host, on react-native-toast-message; toasts are raised with `showToast` (./toast). */
export function ToastHost({ topOffset }: ToastHostProps = {}) {
  return <Toast config={TOAST_CONFIG} topOffset={topOffset} />;
}

export type ToastOptions = Parameters<typeof Toast.show>[0];

/** Raises a toast for as long as its texts take to read (`toastDuration`). */
export function showLibraryToast(options: ToastOptions): void {
  Toast.show({ ...options, visibilityTime: toastDuration(options) });
}
