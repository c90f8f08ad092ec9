/*
 * Renders the two form fields and drives them as a user would, by pressing and typing, then checks
 * what is drawn and what the callbacks received. The select cases with a filled list go through
 * one helper that returns fresh mocks, so their call lists start empty. The mocks store nothing,
 * so a pick or a typed text is seen in the callback and not in a changed `value`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { InputTextField } from './InputTextField';
import { SelectField } from './SelectField';

const OPTIONS = [
  { id: 1, label: 'Masculino' },
  { id: 2, label: 'Feminino' },
];

/**
 * Nothing feeds a pick back into `value`: it stays null unless the caller passes an option, and
 * with null `handleSelectText` supplies the placeholder.
 */
async function renderSelect(value: (typeof OPTIONS)[number] | null = null) {
  const onOptionSelected = jest.fn();
  const onOptionsOpened = jest.fn();
  render(
    <SelectField
      label="Sexo:"
      required
      value={value}
      options={OPTIONS}
      handleSelectText={(v) => v?.label ?? 'Não selecionado'}
      handleOptionElement={(o) => <Text>{o.label}</Text>}
      onOptionSelected={onOptionSelected}
      onOptionsOpened={onOptionsOpened}
    />,
  );
  // The empty async act lets updates still pending after the first render settle before a test
  // queries the screen.
  await act(async () => {});
  return { onOptionSelected, onOptionsOpened };
}

describe('SelectField', () => {
  it('shows the required label and the placeholder while nothing is chosen, with the list closed', async () => {
    await renderSelect();
    expect(screen.getByText('Sexo: *')).toBeTruthy();
    // The star belongs to the visible label only; the accessible name of the box stays "Sexo:".
    expect(within(screen.getByRole('combobox', { name: 'Sexo:' })).getByText('Não selecionado')).toBeTruthy();
    expect(screen.queryByText('Feminino')).toBeNull();
  });

  it('tapping the box twice opens and closes the list', async () => {
    const { onOptionsOpened, onOptionSelected } = await renderSelect();
    fireEvent.press(screen.getByRole('combobox'));
    expect(screen.getByText('Feminino')).toBeTruthy();
    fireEvent.press(screen.getByRole('combobox'));
    expect(screen.queryByText('Feminino')).toBeNull();
    expect(onOptionsOpened.mock.calls).toEqual([[true], [false]]);
    expect(onOptionSelected).not.toHaveBeenCalled();
  });

  it('tapping an option picks it once and closes the list', async () => {
    const { onOptionsOpened, onOptionSelected } = await renderSelect();
    fireEvent.press(screen.getByRole('combobox'));
    fireEvent.press(screen.getByText('Feminino'));
    expect(onOptionSelected).toHaveBeenCalledTimes(1);
    expect(onOptionSelected).toHaveBeenCalledWith(OPTIONS[1]);
    // Picking reports the closing too, so a listener gets true and then false without a second
    // press on the box.
    expect(onOptionsOpened.mock.calls).toEqual([[true], [false]]);
    expect(screen.queryByText('Masculino')).toBeNull();
  });

  it('a field that is not required shows its label plain', async () => {
    render(
      <SelectField label="Horário" value={null} options={[]} handleSelectText={() => 'Selecione'} handleOptionElement={() => null} onOptionSelected={jest.fn()} />,
    );
    await act(async () => {});
    expect(screen.getByText('Horário')).toBeTruthy();
  });
});

describe('InputTextField', () => {
  // Each mask turns bare digits into punctuated text: the 11 phone digits split into 2, 5 and 4.
  // That longest result has exactly the 15 characters of `maxLength`.
  it.each([
    ['cpf', '52998224725', '529.982.247-25'],
    ['datetime', '01021990', '01/02/1990'],
    ['cel-phone', '85988887777', '(85) 98888-7777'],
  ] as const)('with the %s mask hands back the text as shown', (type, typed, shown) => {
    const onChange = jest.fn();
    render(<InputTextField label="Campo" required mask={{ type, keyboardType: 'numeric' }} onChange={onChange} maxLength={15} />);
    const input = screen.getByLabelText('Campo');
    expect(input.props.keyboardType).toBe('numeric');
    fireEvent.changeText(input, typed);
    expect(onChange).toHaveBeenCalledWith(shown);
  });

  it('without a mask passes the text through, shows the sub-label and the limit', () => {
    const onChange = jest.fn();
    render(<InputTextField label="Nome" subLabel="Centro, 120" value="Ana" maxLength={500} onChange={onChange} />);
    const input = screen.getByLabelText('Nome');
    expect(input.props).toMatchObject({ value: 'Ana', maxLength: 500 });
    expect(screen.getByText('Centro, 120')).toBeTruthy();
    fireEvent.changeText(input, 'Ana Maria');
    expect(onChange).toHaveBeenCalledWith('Ana Maria');
  });
});
