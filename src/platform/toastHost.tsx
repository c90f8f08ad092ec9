import Toast, { ErrorToast, InfoToast, SuccessToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';
import { View } from 'react-native';
import type { ComponentType } from 'react';

/**
 * A toast's content exists only while the toast is shown: a hidden toast would otherwise stay a focus stop
 * (and a pressable nothing) on every screen. While shown it is a status message, read without taking focus.
 */
function whileShown(Drawn: ComponentType<ToastConfigParams<unknown> & WholeText>) {
  function ShownToast(params: ToastConfigParams<unknown>) {
    if (!params.isVisible) return null;
    return (
      <View role="status" aria-live="polite">
        <Drawn {...params} {...WHOLE_TEXT} />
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

// Every line whole (0: no limit) in a box that grows with them; the second text dark enough to read.
const WHOLE_TEXT: WholeText = {
  text1NumberOfLines: 0,
  text2NumberOfLines: 0,
  style: { height: 'auto', minHeight: 60, paddingVertical: 10 },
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

export function showLibraryToast(options: ToastOptions): void {
  Toast.show(options);
}
