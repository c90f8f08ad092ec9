/*
 * Drives the check box by presses and through its ref, comparing what the owner reads with what is
 * drawn and reported. The ref handle answers from a mirror of the state, so both views are checked
 * after changes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { CheckBoxNovo, type CheckBoxNovoHandle } from './CheckBoxNovo';

describe('CheckBoxNovo', () => {
  it('shown ticked without checkChange stays ticked on presses; clear unticks it and reports nothing', () => {
    const ref = createRef<CheckBoxNovoHandle>();
    const onValueChange = jest.fn();
    render(<CheckBoxNovo ref={ref} value onValueChange={onValueChange} />);

    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByRole('checkbox'));
    expect(ref.current!.handleChecked()).toBe(true);
    expect(screen.getByRole('checkbox', { checked: true })).toBeTruthy();

    // `clear` sets state outside a press event, so `act` is needed to render the unticked box
    // before the next query.
    act(() => ref.current!.clear());
    expect(ref.current!.handleChecked()).toBe(false);
    expect(screen.getByRole('checkbox', { checked: false })).toBeTruthy();
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it('with checkChange toggles on each press and reports the new state', () => {
    const ref = createRef<CheckBoxNovoHandle>();
    const onValueChange = jest.fn();
    render(<CheckBoxNovo ref={ref} checkChange onValueChange={onValueChange} />);

    fireEvent.press(screen.getByRole('checkbox'));
    expect(ref.current!.handleChecked()).toBe(true);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(ref.current!.handleChecked()).toBe(false);
    // The tick size goes 0 to 14, reporting true, then 14 to 0, reporting false.
    expect(onValueChange.mock.calls).toEqual([[true], [false]]);
  });

  it('reads value only once', () => {
    const ref = createRef<CheckBoxNovoHandle>();
    const { rerender } = render(<CheckBoxNovo ref={ref} value={false} />);
    // Rerendering keeps the mounted box, and its state initialiser ran at mount, so the new
    // `value` changes nothing.
    rerender(<CheckBoxNovo ref={ref} value />);
    expect(ref.current!.handleChecked()).toBe(false);
  });
});
