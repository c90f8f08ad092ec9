import { useCallback, useMemo } from 'react';

/**
 * Keyboard support that a browser needs and a phone does not have: react-native-web presses a control on
 * Enter, and on Space only when its role is "button". Kit controls of other roles (tabs, check boxes,
 * radio buttons) spread these props so Space works too, and a tab list moves focus with the arrow keys.
 */

interface KeyEvent {
  key: string;
  target: unknown;
  currentTarget: unknown;
  preventDefault: () => void;
}

const isSpace = (key: string) => key === ' ' || key === 'Spacebar';

/** Props that make Space press the control (a check box, a radio button, a tab). */
export function spaceActivates(onPress: () => void): object {
  return {
    onKeyDown: (event: KeyEvent) => {
      if (!isSpace(event.key)) return;
      event.preventDefault();
      onPress();
    },
  };
}

const MOVES: Record<string, (index: number, count: number) => number> = {
  ArrowRight: (index, count) => (index + 1) % count,
  ArrowDown: (index, count) => (index + 1) % count,
  ArrowLeft: (index, count) => (index - 1 + count) % count,
  ArrowUp: (index, count) => (index - 1 + count) % count,
  Home: () => 0,
  End: (_index, count) => count - 1,
};

/**
 * Props for a list of items of one role (the tabs of a tab list, the entries of a menu): the arrow keys, Home
 * and End move focus between the items, Space presses the focused one.
 */
export function listKeys(itemRole: 'tab' | 'menuitem', onActivate: (index: number) => void): object {
  return {
    onKeyDown: (event: KeyEvent) => {
      const list = event.currentTarget as HTMLElement | null;
      const tabs = Array.from(list?.querySelectorAll<HTMLElement>(`[role="${itemRole}"]`) ?? []);
      const index = tabs.findIndex((tab) => tab === event.target || tab.contains(event.target as Node));
      if (index < 0) return;
      if (isSpace(event.key)) {
        event.preventDefault();
        onActivate(index);
        return;
      }
      const move = MOVES[event.key];
      if (!move) return;
      event.preventDefault();
      tabs[move(index, tabs.length)]?.focus();
    },
  };
}

/** `spaceActivates` as a hook, for a handler that reads refs (the lint rule cannot see that it runs on a key only). */
export function useSpaceActivates(onPress: () => void): object {
  const onKeyDown = useCallback(
    (event: KeyEvent) => {
      if (!isSpace(event.key)) return;
      event.preventDefault();
      onPress();
    },
    [onPress],
  );
  return useMemo(() => ({ onKeyDown }), [onKeyDown]);
}
