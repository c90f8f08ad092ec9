import { AccessibilityInfo, type HostInstance } from 'react-native';

/** Moves the screen reader's focus to a control (phones have no keyboard focus to speak of). */
export function moveFocusTo(target: unknown): void {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target as HostInstance, 'focus');
}
