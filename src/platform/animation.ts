/**
 * Browser twin: react-native-web has no native animation driver (it warns and runs the animation in
 * JavaScript), so animations here ask for none.
 */
export const USE_NATIVE_DRIVER = false;
