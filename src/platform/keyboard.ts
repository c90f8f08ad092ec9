import { useCallback, useMemo } from 'react';

/**
 * Keyboard support that a browser needs and a phone does not have: react-native-web presses a control on
 * Enter, and on Space only when its role is "button". Kit controls of other roles (tabs, check boxes,
 * radio buttons) spread these props so Space works too, a tab list moves focus with the arrow keys, and a
 * radio group moves its choice with them.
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
 * Props for a list of items of one role (the tabs of a tab list, the entries of a menu, the options of a list
 * box): the arrow keys, Home and End move focus between the items, Space presses the focused one.
 */
export function listKeys(itemRole: 'tab' | 'menuitem' | 'option', onActivate: (index: number) => void): object {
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

const RADIO_MOVES: Record<string, (index: number, count: number) => number> = {
  ArrowRight: MOVES.ArrowRight,
  ArrowDown: MOVES.ArrowDown,
  ArrowLeft: MOVES.ArrowLeft,
  ArrowUp: MOVES.ArrowUp,
};

/**
 * Props for a radio group: an arrow key moves to the next (or previous) option that can be chosen, round the
 * ends, focuses it and chooses it, as a press would. Options of a group inside this one are not its own.
 */
export function radioGroupKeys(): object {
  return {
    onKeyDown: (event: KeyEvent) => {
      const move = RADIO_MOVES[event.key];
      if (!move) return;
      const group = event.currentTarget as HTMLElement | null;
      const radios = Array.from(group?.querySelectorAll<HTMLElement>('[role="radio"]') ?? []).filter(
        (radio) => radio.closest('[role="radiogroup"]') === group && radio.getAttribute('aria-disabled') !== 'true',
      );
      const index = radios.findIndex((radio) => radio === event.target || radio.contains(event.target as Node));
      if (index < 0) return;
      event.preventDefault();
      const next = radios[move(index, radios.length)];
      next?.focus();
      next?.click();
    },
  };
}

/** Props for a part that Escape closes (an open drop-down and its list): the key goes no further. */
export function escapeCloses(onEscape: () => void): object {
  return {
    onKeyDown: (event: KeyEvent & { stopPropagation: () => void }) => {
      if (event.key !== 'Escape' && event.key !== 'Esc') return;
      event.preventDefault();
      event.stopPropagation();
      onEscape();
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
