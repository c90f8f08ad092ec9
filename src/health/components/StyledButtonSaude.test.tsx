/*
 * Renders the button in each look, in its two blocked states and with the built-in classes off,
 * then checks the resulting styles and press handling. Each case finds the button by role and the
 * label by text, and passes their style props through one flattening helper, so the assertions
 * compare final values rather than class names.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../components/theme';
import { BUTTON_BLUE, StyledButtonSaude } from './StyledButtonSaude';

/**
 * Merges nested style arrays into one object, later entries winning, so a test sees the value that
 * takes effect.
 */
function flat(style: unknown): Record<string, unknown> {
  return StyleSheet.flatten(style as object) as Record<string, unknown>;
}

describe('StyledButtonSaude', () => {
  // The blue row passes undefined to exercise the default look; the first column only names the
  // case.
  it.each([
    // The primary looks in the deeper blue that a white or blue label reads on (6.7:1).
    ['blue', undefined, { backgroundColor: BUTTON_BLUE }, '#fff'],
    ['white', 'white', { backgroundColor: '#fff', borderWidth: 2, borderColor: BUTTON_BLUE }, BUTTON_BLUE],
    ['green', 'green', { borderWidth: 2, borderColor: '#00893C' }, '#00893C'],
    ['green-full', 'green-full', { backgroundColor: '#00893C' }, '#fff'],
    ['red', 'red', { borderWidth: 2, borderColor: '#D32925' }, '#D32925'],
    ['red-full', 'red-full', { backgroundColor: '#D32925' }, '#fff'],
    ['yellow', 'yellow', { borderWidth: 2, borderColor: '#AC6500' }, '#AC6500'],
    ['yellow-full', 'yellow-full', { backgroundColor: '#AC6500' }, '#fff'],
  ] as const)('the "%s" look', (_name, look, button, labelColor) => {
    render(<StyledButtonSaude text="Continuar" buttonStyle={look} />);
    // A subset match: the default h-12 gives 48 (12 × 4), and styles not listed here go unchecked.
    expect(flat(screen.getByRole('button').props.style)).toMatchObject({ ...button, height: 48, opacity: 1 });
    const label = screen.getByText('Continuar');
    expect(flat(label.props.style)).toMatchObject({ color: labelColor, fontFamily: 'DMSans_700Bold', fontSize: 12 });
    expect(label.props).toMatchObject({ numberOfLines: 0, adjustsFontSizeToFit: true, minimumFontScale: 0.9 });
  });

  it.each([
    ['loading', { isLoading: true }, false],
    ['disabled', { disabled: true }, true],
  ] as const)('while %s is drawn at opacity 0.6 and ignores presses', (_case, props, labelShown) => {
    const onPress = jest.fn();
    render(<StyledButtonSaude text="Agendar Retirada" onPress={onPress} {...props} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(flat(screen.getByRole('button').props.style).opacity).toBe(0.6);
    expect(screen.queryByText('Agendar Retirada') !== null).toBe(labelShown);
    // Spinner and label exclude each other: loading swaps the label for the spinner, while
    // disabled keeps the label.
    expect(screen.queryByTestId('styled-button-saude-spinner') !== null).toBe(!labelShown);
  });

  it('with setInternalClass false keeps only the size, margin and caller classes', () => {
    render(
      <StyledButtonSaude
        text="Ok"
        buttonStyle="green-full"
        setInternalClass={false}
        buttonSize="h-10"
        buttonMargin="mx-2"
        textSize="text-sm"
        addClassName="bg-white"
        addClassNameText="text-primary"
      />,
    );
    // Exact equality makes any leftover shape class or green fill fail. The font values appear
    // because textSize goes to the button too.
    expect(flat(screen.getByRole('button').props.style)).toEqual({
      height: 40, marginLeft: 8, marginRight: 8, fontSize: 14, lineHeight: 20, backgroundColor: '#fff', opacity: 1,
    });
    expect(flat(screen.getByText('Ok').props.style)).toEqual({ fontSize: 14, lineHeight: 20, color: colors.primary });
  });
});
