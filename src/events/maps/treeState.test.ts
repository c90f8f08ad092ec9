/*
 * Checks the filter tree's state functions on one small three-level tree. Each case builds a state
 * with initialTreeState, runs presses through pressNode, and reads the result back as one status
 * word per id together with the ticked ids and expanded flags. pressNode returns a new state, so a
 * case can keep an earlier one and press on from it.
 */
import { initialTreeState, pressNode, statusOf, type TreeNode, type TreeState } from './treeState';
import type { FilterNode } from './types';

// Saúde (10) > Postos (12) > { 24 horas (121), Bairros (122) }, Saúde > Hospitais (13); Cultura (20) alone.
const data: FilterNode[] = [
  {
    id: '10',
    name: 'Saúde',
    image: '',
    children: [
      {
        id: '12',
        name: 'Postos',
        image: '',
        children: [
          { id: '121', name: '24 horas', image: '' },
          { id: '122', name: 'Bairros', image: '' },
        ],
      },
      { id: '13', name: 'Hospitais', image: '' },
    ],
  },
  { id: '20', name: 'Cultura', image: '' },
];

/**
 * Depth-first search in pre-order. An unknown id throws, so a mistyped id fails the test instead
 * of comparing undefined.
 */
function find(tree: TreeNode[], id: string): TreeNode {
  for (const node of tree) {
    if (node.id === id) return node;
    const inner = node.children.length ? findOrNull(node.children, id) : null;
    if (inner) return inner;
  }
  throw new Error(`no node ${id}`);
}
/**
 * Turns the throw of find into null, so a miss in one branch lets the loop there go on to the next
 * sibling.
 */
function findOrNull(tree: TreeNode[], id: string): TreeNode | null {
  try {
    return find(tree, id);
  } catch {
    return null;
  }
}

/**
 * Folds the ids from left to right, each press acting on the state the previous one left. The
 * index and array that reduce also passes are ignored, because pressNode takes two parameters.
 */
const press = (state: TreeState, ...ids: string[]) => ids.reduce(pressNode, state);
const statuses = (state: TreeState) =>
  Object.fromEntries(['10', '12', '121', '122', '13', '20'].map((id) => [id, statusOf(find(state.tree, id))]));

describe('filter tree presses', () => {
  it('starts from the held choice: ticked ids in pre-order, parents of ticked children partial, all collapsed', () => {
    // '999' matches no node and drops out, since the ticked ids are collected from the tree and
    // not from the given list.
    const state = initialTreeState(data, ['122', '20', '999']);
    expect(state.checkedIds).toEqual(['122', '20']);
    // Building the state counts a partial child as marked, so 122 makes 12 partial and 12 makes 10
    // partial.
    expect(statuses(state)).toMatchObject({ '10': 'indeterminate', '12': 'indeterminate', '122': 'checked', '20': 'checked' });
    expect(state.expanded).toEqual({});
  });

  // Columns: case name, presses made first, ids ticked at the start, the id pressed, the expected
  // statuses, the expected expanded flags.
  it.each<[string, string[], string[], string, Partial<Record<string, string>>, Record<string, boolean>]>([
    ['top level, neither, collapsed: it expands and its whole subtree is ticked', [], [], '10',
      { '10': 'checked', '12': 'checked', '121': 'checked', '13': 'checked' }, { '10': true }],
    ['top level, ticked and expanded: all unticked, it and its descendants with children collapse', ['10'], [], '10',
      { '10': 'unchecked', '12': 'unchecked', '121': 'unchecked' }, { '10': false, '12': false }],
    ['top level, ticked and collapsed: its subtree unticked', [], ['10', '12', '121', '122', '13'], '10',
      { '10': 'unchecked', '121': 'unchecked' }, {}],
    ['top level, partial and collapsed: its subtree unticked', [], ['122'], '10',
      { '10': 'unchecked', '12': 'unchecked', '122': 'unchecked' }, {}],
    ['top level leaf, neither: ticked (and flagged as expanded, which shows nothing)', [], [], '20', { '20': 'checked' }, { '20': true }],
    ['deeper, neither: its subtree ticked; the parent follows', ['10', '10'], [], '12',
      { '12': 'checked', '121': 'checked', '10': 'indeterminate', '13': 'unchecked' }, { '10': false, '12': false }],
    ['deeper, ticked: its subtree unticked', [], ['121', '122', '12'], '12', { '12': 'unchecked', '121': 'unchecked' }, {}],
  ])('%s', (_name, before, preSelected, id, expected, expanded) => {
    const state = pressNode(press(initialTreeState(data, preSelected), ...before), id);
    // Statuses are matched in part, so a row lists just the ids it cares about; the expanded flags
    // must match as a whole, which catches a stray flag.
    expect(statuses(state)).toMatchObject(expected);
    expect(state.expanded).toEqual(expanded);
  });

  it('top level, partial and expanded: its subtree unticked, it stays expanded', () => {
    // Expand and tick everything, then untick one hospital so the top is partial.
    const partial = press(initialTreeState(data, []), '10', '13');
    expect(statusOf(find(partial.tree, '10'))).toBe('indeterminate');
    // Being expanded, 10 skips the early return for collapsed partial nodes; the toggle then
    // unticks it because it is partial, and no branch touches its flag.
    const state = pressNode(partial, '10');
    expect(state.checkedIds).toEqual([]);
    expect(state.expanded['10']).toBe(true);
  });

  it('unticking one child of a ticked parent makes it partial; ticking it again makes it ticked', () => {
    const ticked = press(initialTreeState(data, []), '10');
    const oneOff = pressNode(ticked, '13');
    expect(statusOf(find(oneOff.tree, '10'))).toBe('indeterminate');
    // With 13 ticked again both children of 10 are full, 2 of 2, so it is no longer partial but
    // ticked.
    expect(statusOf(find(pressNode(oneOff, '13').tree, '10'))).toBe('checked');
  });

  it('three levels: ticking one of two grandchildren makes the middle node partial and the top read as unticked', () => {
    const state = pressNode(initialTreeState(data, []), '121');
    // After a press, a parent counts just its ticked and full children: 12 has 1 of 2 and is
    // partial, while 10 has 0 of 2 and reads unticked, unlike in a freshly built state.
    expect(statuses(state)).toMatchObject({ '121': 'checked', '12': 'indeterminate', '10': 'unchecked' });
    expect(state.checkedIds).toEqual(['121']);
  });
});
