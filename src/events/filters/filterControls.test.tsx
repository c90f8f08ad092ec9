/*
 * Checks the filter controls through what a user sees and presses, plus the date texts beneath
 * them. The picker tests watch the `apply` and `close` mocks to see what reaches the owner. The
 * date tests need an owner that stores each range, because the chooser compares its state with the
 * props it gets back. They also wait with `findByText` for the first look at the calendar, whose
 * code loads on demand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { DateSelector, type DateRange } from './DateSelector';
import { dayBoxText, formatLocalDateTime } from './dateText';
import { OptionPicker, type PickerOption } from './OptionPicker';

// Undoes the fake clock of the date tests, so it cannot leak into another test.
afterEach(() => jest.useRealTimers());

describe('OptionPicker', () => {
  // "Música" stands twice with different values, to show what happens when labels repeat.
  const options: PickerOption[] = [
    { label: 'Todos', value: null },
    { label: 'Música', value: 1 },
    { label: 'Saúde', value: 2 },
    { label: 'Música', value: 7 },
  ];

  // Always passes `handleApplyPress`, since "Aplicar" is not drawn without it.
  function renderPicker(list: PickerOption[]) {
    const apply = jest.fn();
    const close = jest.fn();
    const utils = render(<OptionPicker options={list} visible setVisible={close} handleApplyPress={apply} />);
    return { ...utils, apply, close };
  }

  // Reads the ticks in row order from whichever of the two props the rendered element carries.
  const checked = () => screen.getAllByRole('radio').map((row) => row.props.accessibilityState?.checked ?? row.props['aria-checked']);

  // With no rows there is no selected one to find, so `apply` returns without calling the owner.
  it('an empty list shows no rows, and "Aplicar" hands nothing over and leaves it open', () => {
    const { apply, close } = renderPicker([]);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Aplicar' }));
    expect(apply).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  // Pressing the second "Música" marks rows 1 and 3, because selection goes by label. "Aplicar"
  // takes the first selected row, so it hands over 1 and not 7.
  it('opens on the first row; rows of the same label are selected together and the first one is handed over', () => {
    const { apply } = renderPicker(options);
    expect(checked()).toEqual([true, false, false, false]);
    fireEvent.press(screen.getAllByRole('radio', { name: 'Música' })[1]);
    expect(checked()).toEqual([false, true, false, true]);
    fireEvent.press(screen.getByRole('button', { name: 'Aplicar' }));
    expect(apply).toHaveBeenCalledWith(1);
  });

  // What counts is the array's identity, not its content: the copy made with the spread holds
  // equal options and still resets the choice. The new callbacks in the first rerender change
  // nothing.
  it('keeps its choice while its list stays the same, and starts on the first row when handed a new list', () => {
    const { rerender } = renderPicker(options);
    fireEvent.press(screen.getByRole('radio', { name: 'Saúde' }));
    rerender(<OptionPicker options={options} visible setVisible={jest.fn()} handleApplyPress={jest.fn()} />);
    expect(checked()).toEqual([false, false, true, false]);
    rerender(<OptionPicker options={[...options]} visible setVisible={jest.fn()} handleApplyPress={jest.fn()} />);
    expect(checked()).toEqual([true, false, false, false]);
  });

  it('touching the transparent top asks its owner to close it', () => {
    const { close } = renderPicker(options);
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(close).toHaveBeenCalledWith(false);
  });
});

describe('DateSelector', () => {
  /** An owner that applies every range it is handed at once, as the agenda does. */
  function Owner({ initial, onChange }: { initial: DateRange; onChange: (range: DateRange) => void }) {
    // Feeding the range back as props is what stops the chooser from sending it again.
    const [range, setRange] = useState(initial);
    return (
      <DateSelector
        selectedStartDateFromEvents={range.selectedStartDate}
        selectedEndDateFromEvents={range.selectedEndDate}
        onDateChange={(next) => {
          onChange(next);
          setRange(next);
        }}
        toggleModal={jest.fn()}
      />
    );
  }

  // Sets today to 3 March 2027 (months count from 0), which fixes the month shown and the earliest
  // day that can be chosen. The functions left real let promises settle, which the on-demand
  // calendar needs.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2027, 2, 3, 10, 0, 0), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));

  it('shows its months and weekdays in Portuguese and "dd/mm/aaaa" for a range not chosen', async () => {
    render(<Owner initial={{ selectedStartDate: null, selectedEndDate: null }} onChange={jest.fn()} />);
    expect(await screen.findByText('Março -')).toBeTruthy();
    for (const weekday of ['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb']) expect(screen.getByText(weekday)).toBeTruthy();
    expect(screen.getByText('Anterior')).toBeTruthy();
    expect(screen.getByText('Próximo')).toBeTruthy();
    expect(screen.getAllByText('dd/mm/aaaa')).toHaveLength(2);
  });

  // Days 8 and 11 lie after the faked today, so both can be pressed. The picker's dates come at
  // noon, hence 12:00:00. The count of 2 proves that each press is handed over once, with no echo
  // after the owner stores it.
  it('a start day is handed over at once with no end, then the end with it', async () => {
    const onChange = jest.fn();
    render(<Owner initial={{ selectedStartDate: null, selectedEndDate: null }} onChange={onChange} />);
    fireEvent.press(await screen.findByText('8'));
    expect(onChange).toHaveBeenLastCalledWith({ selectedStartDate: '2027-03-08 12:00:00', selectedEndDate: null });
    fireEvent.press(screen.getByText('11'));
    expect(onChange).toHaveBeenLastCalledWith({ selectedStartDate: '2027-03-08 12:00:00', selectedEndDate: '2027-03-11 12:00:00' });
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(screen.getByText('08/03/2027')).toBeTruthy();
    expect(screen.getByText('11/03/2027')).toBeTruthy();
  });

  // Clearing an empty range still sets a new state object, but its nulls equal the owner's, so the
  // effect sends nothing.
  it('"Limpar filtros" hands over null and null for a chosen range, and nothing for an empty one', async () => {
    const onChange = jest.fn();
    const { unmount } = render(
      <Owner initial={{ selectedStartDate: '2027-03-08 12:00:00', selectedEndDate: '2027-03-11 12:00:00' }} onChange={onChange} />,
    );
    expect(await screen.findByText('08/03/2027')).toBeTruthy();
    fireEvent.press(screen.getByText('Limpar filtros'));
    expect(onChange).toHaveBeenCalledWith({ selectedStartDate: null, selectedEndDate: null });
    expect(screen.getAllByText('dd/mm/aaaa')).toHaveLength(2);
    unmount();

    // Forgets the first half's calls, so the last expectation speaks for the second render alone.
    onChange.mockClear();
    render(<Owner initial={{ selectedStartDate: null, selectedEndDate: null }} onChange={onChange} />);
    fireEvent.press(await screen.findByText('Limpar filtros'));
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('date texts', () => {
  // "amanhã" does not fit the date pattern. 2027-02-31 does fit, but it rolls over to 3 March and
  // is refused because the month no longer matches.
  it.each([
    [null, 'dd/mm/aaaa'],
    ['', 'dd/mm/aaaa'],
    ['amanhã', 'dd/mm/aaaa'],
    ['2027-02-31 12:00:00', 'dd/mm/aaaa'],
    ['2027-12-05 12:00:00', '05/12/2027'],
  ])('the box of %p reads %p', (value, text) => {
    expect(dayBoxText(value)).toBe(text);
  });

  // Month 0 must come out as "01", and each one-digit part gets a leading zero.
  it('formats a local date-time as the back end reads it', () => {
    expect(formatLocalDateTime(new Date(2027, 0, 5, 7, 8, 9))).toBe('2027-01-05 07:08:09');
  });
});
