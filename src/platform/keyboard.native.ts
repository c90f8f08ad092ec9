// Phones press controls through touch and the screen reader's own gestures: nothing to add.
export function spaceActivates(_onPress: () => void): object {
  return {};
}

export function listKeys(_itemRole: 'tab' | 'menuitem' | 'option', _onActivate: (index: number) => void): object {
  return {};
}

export function radioGroupKeys(): object {
  return {};
}

export function escapeCloses(_onEscape: () => void): object {
  return {};
}

export function useSpaceActivates(_onPress: () => void): object {
  return {};
}
