/*
 * Tests the map's category filter through a small host screen, and the checkbox it is built with.
 * The filter cases press boxes by their accessible names, then read the selection given to
 * `onFilter` or reopen the dialog to see what it kept. They share one category tree built at
 * module level.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { CustomCheckbox } from '../../components/CustomCheckbox';
import { MapModalFilter } from './MapModalFilter';
import { mountCheckboxTreeView } from './mapData';
import type { MapSelection } from './types';

/**
 * "Saúde" has a place of its own as well as two children, which lets the tests tell a full tick
 * from a partial one. The tree is shared by the cases, and the last one expects nothing ticked at
 * first, so ticking must not write into these nodes.
 */
const nodes = mountCheckboxTreeView([
  {
    id: 10,
    text: 'Saúde',
    itens: [{ id: 1, nome: 'Posto', latitude: -3.73, longitude: -38.52 }],
    children: [
      { id: 12, text: 'Postos', itens: [{ id: 2, nome: 'UBS', latitude: -3.74, longitude: -38.5 }] },
      { id: 13, text: 'Hospitais', itens: [{ id: 5, nome: 'Hospital', latitude: -3.75, longitude: -38.51 }] },
    ],
  },
  { id: 20, text: 'Educação', itens: [{ id: 3, nome: 'Escola', latitude: -3.72, longitude: -38.54 }] },
  { id: 30, text: 'Cultura', itens: [{ id: 4, nome: 'Biblioteca', latitude: -3.72, longitude: -38.53 }] },
]);

/** The dialog under a screen that opens it with a button and keeps the last selection it handed back. */
function Host({ data = nodes, onFilter }: { data?: typeof nodes; onFilter: (selection: MapSelection) => void }) {
  // Only visibility lives here. `MapModalFilter` stays mounted while closed, which lets it hold
  // the choice between openings.
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Text onPress={() => setVisible(true)}>abrir filtros</Text>
      <MapModalFilter isModalVisible={visible} closeModal={() => setVisible(false)} dataArray={data} onFilterBtnClicked={onFilter} />
    </>
  );
}

const open = () => fireEvent.press(screen.getByText('abrir filtros'));
const box = (name: string) => screen.getByRole('checkbox', { name });
const titles = (selection: MapSelection) => selection.arrayPointerUniques.map((m) => m.title);

describe('MapModalFilter', () => {
  it('"Filtrar" hands back the ticked categories; reopening and pressing it again applies the same ones', () => {
    const onFilter = jest.fn();
    render(<Host onFilter={onFilter} />);
    open();
    fireEvent.press(box('Educação'));
    // Pressed on its label, not its box: both ways must tick the category.
    fireEvent.press(screen.getByText('Cultura'));
    fireEvent.press(screen.getByText('Filtrar'));
    // "Filtrar" must also close the dialog, not just report the selection.
    expect(screen.queryByText('Filtrar')).toBeNull();
    open();
    expect(box('Educação').props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByText('Filtrar'));
    // Both presses of "Filtrar" are compared, so a reopening that lost or doubled the ticks would
    // fail here.
    expect(onFilter.mock.calls.map(([selection]) => titles(selection))).toEqual([
      ['Escola', 'Biblioteca'],
      ['Escola', 'Biblioteca'],
    ]);
  });

  it('closing without "Filtrar" hands back nothing and keeps the choice for the next opening', () => {
    const onFilter = jest.fn();
    render(<Host onFilter={onFilter} />);
    open();
    fireEvent.press(box('Saúde'));
    // The parent expanded on its first press, so its child shows, ticked with it.
    expect(box('Postos').props.accessibilityState).toMatchObject({ checked: true });
    // Unticking one of the two children leaves "Hospitais" ticked, which turns the parent from
    // checked to mixed.
    fireEvent.press(box('Postos'));
    expect(box('Saúde').props.accessibilityState).toMatchObject({ checked: 'mixed' });
    fireEvent.press(screen.getByLabelText('Fechar'));
    expect(onFilter).not.toHaveBeenCalled();

    open();
    // A fresh tree from the held choice (only the hospitals ticked): collapsed, the parent partial.
    expect(screen.queryByRole('checkbox', { name: 'Postos' })).toBeNull();
    expect(box('Saúde').props.accessibilityState).toMatchObject({ checked: 'mixed' });
    // Expanding through its own control shows the children without changing any tick.
    fireEvent.press(screen.getByLabelText('Expandir Saúde'));
    expect(box('Postos').props.accessibilityState).toMatchObject({ checked: false });
    expect(box('Hospitais').props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByText('Filtrar'));
    // A partly ticked parent does not add its own place: "Posto" stays out and only the ticked
    // child's "Hospital" comes back.
    expect(titles(onFilter.mock.calls[0][0])).toEqual(['Hospital']);
  });

  it('"Filtrar" with nothing ticked hands back an empty selection; an empty tree shows the loader and no "Filtrar"', () => {
    const onFilter = jest.fn();
    const { unmount } = render(<Host onFilter={onFilter} />);
    open();
    fireEvent.press(screen.getByText('Filtrar'));
    // An empty choice is still reported, with both lists present and empty, so the caller can tell
    // it from a dialog closed without filtering.
    expect(onFilter).toHaveBeenCalledWith({ arrayPointerUniques: [], arrayShapeUniques: [] });
    // Removes the first host so that the queries below see only the one with the empty tree.
    unmount();

    render(<Host data={[]} onFilter={onFilter} />);
    open();
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByText('Filtrar')).toBeNull();
  });
});

describe('CustomCheckbox', () => {
  it('ticked it is filled with the named symbol; unticked it is empty whatever the symbol', () => {
    const onPress = jest.fn();
    const { rerender } = render(<CustomCheckbox checked icon="minus" onPress={onPress} testID="box" />);
    // The icon is found by its props to read the name it was given: "minus" is drawn as "remove".
    expect(screen.UNSAFE_getByProps({ testID: 'box-icon' }).props.name).toBe('remove');
    fireEvent.press(screen.getByTestId('box'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The same `icon` is kept while `checked` turns false, showing that the tick alone decides
    // whether a symbol is drawn.
    rerender(<CustomCheckbox checked={false} icon="minus" onPress={onPress} testID="box" />);
    expect(screen.queryByTestId('box-icon')).toBeNull();
    expect(screen.getByRole('checkbox').props.accessibilityState).toEqual({ checked: false });
  });
});
