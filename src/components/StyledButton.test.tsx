/*
 * Checks the button's action, its busy and disabled states, and the styles its looks resolve to.
 * The button assertions read the flattened style of the element with the button role, so they
 * cover the classes StyledButton picks together with the opacity that comes through ButtonFrame.
 * Exact equality is used where nothing extra may appear, and partial matching where only the
 * look's own values matter.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { BUTTON_PRIMARY, StyledButton, type StyledButtonLook } from './StyledButton';
import { colors } from './theme';

/**
 * getByRole throws unless exactly one button is on screen, so a test must render a single
 * StyledButton before calling this.
 */
function buttonStyle() {
  return StyleSheet.flatten(screen.getByRole('button').props.style);
}

describe('StyledButton', () => {
  it('runs its action on a press, at full opacity', () => {
    const onPress = jest.fn();
    render(<StyledButton text="ENVIAR" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(buttonStyle()).toMatchObject({ opacity: 1, backgroundColor: BUTTON_PRIMARY });
  });

  it('while loading shows only the spinner, no label or icons, and ignores presses', () => {
    const onPress = jest.fn();
    render(
      <StyledButton
        text="ENVIAR"
        isLoading
        onPress={onPress}
        startIconElement={<Text>início</Text>}
        endIconElement={<Text>fim</Text>}
      />,
    );
    expect(screen.getByTestId('styled-button-spinner')).toBeTruthy();
    expect(screen.queryByText('ENVIAR')).toBeNull();
    expect(screen.queryByText('início')).toBeNull();
    expect(screen.queryByText('fim')).toBeNull();
    // The button role stays in place while loading, so the press has a target and the silent mock
    // proves the block.
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(buttonStyle().opacity).toBe(0.6);
  });

  it('when disabled shows its label at opacity 0.6 and ignores presses', () => {
    const onPress = jest.fn();
    render(<StyledButton text="ENVIAR" disabled onPress={onPress} />);
    expect(screen.getByText('ENVIAR')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(buttonStyle().opacity).toBe(0.6);
  });

  it('draws the start icon, the label and the end icon', () => {
    render(<StyledButton text="ENVIAR" startIconElement={<Text>início</Text>} endIconElement={<Text>fim</Text>} />);
    // Matching an array also fixes its length: the button has one child, a row, and that row holds
    // exactly three. A swapped icon or a fourth child fails.
    expect(screen.toJSON()).toMatchObject({
      children: [
        {
          props: { style: { flexDirection: 'row' } },
          children: [{ children: ['início'] }, { children: ['ENVIAR'] }, { children: ['fim'] }],
        },
      ],
    });
  });

  it.each<StyledButtonLook>(['blue', 'white', 'red', 'red-full'])(
    'with setInternalClass false the "%s" look adds no fill, border or label style; only the caller classes apply',
    (look) => {
      render(
        <StyledButton
          text="ENVIAR"
          buttonStyle={look}
          setInternalClass={false}
          addClassName="mt-2"
          addClassNameText="text-sm"
        />,
      );
      // toEqual rejects any further key, so a class leaking from the look would show. The 8 comes
      // from mt-2, and 14 with line height 20 from text-sm.
      expect(buttonStyle()).toEqual({ marginTop: 8, opacity: 1 });
      expect(StyleSheet.flatten(screen.getByText('ENVIAR').props.style)).toEqual({ fontSize: 14, lineHeight: 20 });
    },
  );

  it.each<[StyledButtonLook, object, object]>([
    ['blue', { backgroundColor: BUTTON_PRIMARY }, { color: '#fff' }],
    ['white', { backgroundColor: '#fff', borderColor: BUTTON_PRIMARY, borderWidth: 2 }, { color: BUTTON_PRIMARY }],
    ['red-full', { backgroundColor: colors.red, borderColor: colors.red, borderWidth: 2 }, { color: '#fff' }],
  ])('the "%s" look', (look, button, label) => {
    // mt-2 shows that the caller's classes add to the look instead of replacing it: the look's
    // shape sets only horizontal margins, so marginTop 8 can come from nowhere else.
    render(<StyledButton text="ENVIAR" buttonStyle={look} addClassName="mt-2" />);
    expect(buttonStyle()).toMatchObject({ ...button, marginTop: 8 });
    expect(StyleSheet.flatten(screen.getByText('ENVIAR').props.style)).toMatchObject(label);
  });
});
