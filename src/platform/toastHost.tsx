import Toast, { ErrorToast, InfoToast, SuccessToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';
import { View } from 'react-native';
import type { ComponentType } from 'react';

/**
 * A toast's content exists only while the toast is shown: a hidden toast would otherwise stay a focus stop
 * (and a pressable nothing) on every screen. While shown it is a status message, read without taking focus.
 */
function whileShown(Drawn: ComponentType<ToastConfigParams<unknown>>) {
  function ShownToast(params: ToastConfigParams<unknown>) {
    if (!params.isVisible) return null;
    return (
      <View role="status" aria-live="polite">
        <Drawn {...params} />
      </View>
    );
  }
  return function renderToast(params: ToastConfigParams<unknown>) {
    return <ShownToast {...params} />;
  };
}

const TOAST_CONFIG: ToastConfig = {
  success: whileShown(SuccessToast as ComponentType<ToastConfigParams<unknown>>),
  error: whileShown(ErrorToast as ComponentType<ToastConfigParams<unknown>>),
  info: whileShown(InfoToast as ComponentType<ToastConfigParams<unknown>>),
};

/** The app's one toast host, on react-native-toast-message; toasts are raised with `showToast` (./toast). */
export function ToastHost() {
  return <Toast config={TOAST_CONFIG} />;
}

export type ToastOptions = Parameters<typeof Toast.show>[0];

export function showLibraryToast(options: ToastOptions): void {
  Toast.show(options);
}
