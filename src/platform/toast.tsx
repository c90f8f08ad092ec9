// Toasts: the app's one host (mounted beside the navigation container) and the way to raise one. On phones
// both are react-native-toast-message's own; the web twin (toast.web.tsx) loads the library with the first toast.
export { showLibraryToast as showToast, ToastHost, type ToastHostProps, type ToastOptions } from './toastHost';
