/**
 * Moves the keyboard's focus (and a screen reader's) to a control drawn by react-native-web: its ref is the DOM
 * element. For a control that hands the focus back once a list or panel it opened has closed.
 */
export function moveFocusTo(target: unknown): void {
  const element = target as HTMLElement | null;
  if (element && typeof element.focus === 'function') element.focus();
}
