/*
 * Checks the conversion of a category tree into filter nodes and the selection of markers and
 * lines from ticked ids. A fixed tree is converted once at load, and the example tests read that
 * shared result, which selection does not modify. The last block feeds randomly built, often
 * malformed trees through the same two steps and checks only what must hold for whatever input
 * arrives.
 */
import * as fc from 'fast-check';

import { getSelectedItems, mountCheckboxTreeView, parseCategoryTree } from './mapData';
import type { MapCategory } from './types';

const SAUDE = 'https://cdn.marova.test/mapa/saude.png';
const CULTURA = 'https://cdn.marova.test/mapa/cultura.png';

const posto = { id: 1201, nome: 'Posto Centro', latitude: -3.7312, longitude: -38.5261 };
const ubs = { id: 1202, nome: 'UBS Aldeota', latitude: -3.735, longitude: -38.49 };
/**
 * Coordinates given as text, to show that they come out as numbers in the marker.
 */
const escola = { id: 1301, nome: 'Escola Municipal', latitude: '-3.74', longitude: '-38.53' };

/**
 * Each branch carries an edge case: a point without latitude, a category with children but no
 * items, lines with a bad pair, an empty or invalid colour or no geometry, and a copy of the first
 * place under a second category, equal by id but not the same object.
 */
const tree: MapCategory[] = [
  {
    id: 10,
    text: 'Saúde',
    imagem: SAUDE,
    itens: [posto, { id: 1299, nome: 'Sem posição', latitude: undefined, longitude: -38.5 }],
    children: [{ id: 12, text: 'Postos', imagem: SAUDE, itens: [ubs], children: [{ id: 121, text: '24 horas', itens: [] }] }],
  },
  { id: 11, text: 'Só subcategorias', children: [{ id: 111, text: 'Vazia' }] },
  {
    id: 13,
    text: 'Linhas',
    itens: [
      { nome: 'Linha 1', tipoMapa: 'LINESTRING', corLinhaMapa: '00A0E4', geometry: { coordinates: [[-38.52, -3.73], [-38.5, -3.72]] } },
      { nome: 'Linha 2', tipoMapa: 'LINESTRING', geometry: { coordinates: [[-38.52, -3.73], ['x', -3.72], [-38.49, -3.71]] } },
      {
        nome: 'Ciclovia',
        tipoMapa: 'MULTILINESTRING',
        corLinhaMapa: '',
        geometry: { coordinates: [[[-38.6, -3.8], [-38.59, -3.79]], [[-38.58, -3.78]]] },
      },
      { nome: 'Sem geometria', tipoMapa: 'LINESTRING', corLinhaMapa: 'zz0000' },
    ],
  },
  { id: 14, text: 'Cultura', imagem: CULTURA, itens: [escola, { ...posto }] },
];

// Has to come before the conversion below, which runs while the module loads and logs the place
// that has no latitude.
jest.spyOn(console, 'log').mockImplementation(() => undefined);
const nodes = mountCheckboxTreeView(tree);

describe('mountCheckboxTreeView and getSelectedItems', () => {
  it('reports a place skipped for want of a position as information, not as an error', () => {
    const info = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mountCheckboxTreeView(tree);
    expect(info).toHaveBeenCalledWith('Item do mapa sem coordenadas válidas:', 'id 1299');
    expect(errors).not.toHaveBeenCalled();
  });

  it('builds nodes, markers and lines: text ids, children only when present, [longitude, latitude] pairs', () => {
    // The last two columns tell whether the key is present: a category without usable children or
    // items gets no list at all, not an empty one.
    expect(nodes.map((n) => [n.id, n.name, n.image, Boolean(n.children), Boolean(n.itens)])).toEqual([
      ['10', 'Saúde', SAUDE, true, true],
      ['11', 'Só subcategorias', '', true, false],
      ['13', 'Linhas', '', false, true],
      ['14', 'Cultura', CULTURA, false, true],
    ]);
    // The source record has an empty item list, yet the node must carry none; an empty array here
    // would fail the comparison.
    expect(nodes[0].children?.[0].children?.[0]).toEqual({ id: '121', name: '24 horas', image: '' });
    expect(nodes[0].itens).toEqual([
      { position: { lat: -3.7312, lng: -38.5261 }, icon: SAUDE, size: [36, 46], id: 1201, title: 'Posto Centro' },
    ]);
    // In "Linha 2" the pair with 'x' is dropped and its neighbours are joined directly. "Ciclovia"
    // has parts of two points and one, flattened into a single run of three. An empty colour and
    // 'zz0000' both fall back to the default, and a line without geometry is kept with no
    // positions, whereas a point without coordinates is dropped.
    expect(nodes[2].itens).toEqual([
      { shapeType: 'polyline', color: '#00A0E4', id: 'Linha 1', positions: [{ lat: -3.73, lng: -38.52 }, { lat: -3.72, lng: -38.5 }] },
      { shapeType: 'polyline', color: '#6672FA', id: 'Linha 2', positions: [{ lat: -3.73, lng: -38.52 }, { lat: -3.71, lng: -38.49 }] },
      {
        shapeType: 'polyline',
        color: '#6672FA',
        id: 'Ciclovia',
        positions: [{ lat: -3.8, lng: -38.6 }, { lat: -3.79, lng: -38.59 }, { lat: -3.78, lng: -38.58 }],
      },
      { shapeType: 'polyline', color: '#6672FA', id: 'Sem geometria', positions: [] },
    ]);
  });

  // Each row gives the test name, the ticked ids, then the expected marker ids and line ids in
  // order. The order follows the tree, not the ticked ids: ['14', '10'] yields 1201 before 1301
  // because category 10 stands first in the tree.
  it.each([
    ['a category with sub-categories but no items', ['11'], [], []],
    ['a category of lines only', ['13'], [], ['Linha 1', 'Linha 2', 'Ciclovia', 'Sem geometria']],
    ['a parent alone: its own items, none of its sub-categories', ['10'], [1201], []],
    ['a parent and its sub-category: own items first', ['12', '10'], [1201, 1202], []],
    ['a place held by two ticked categories: once, with the first one met', ['14', '10'], [1201, 1301], []],
    ['an id that names no category', ['999'], [], []],
    ['a numeric-text position is read as numbers', ['14'], [1301, 1201], []],
  ])('%s', (_name, ids, markerIds, shapeIds) => {
    const selection = getSelectedItems(nodes, ids);
    expect(selection.arrayPointerUniques.map((m) => m.id)).toEqual(markerIds);
    expect(selection.arrayShapeUniques.map((s) => s.id)).toEqual(shapeIds);
  });

  it('gives the first category walked its icon for a shared place', () => {
    // Category 10 is walked first, so place 1201 takes its picture, and the copy under 14 is
    // skipped as already seen. That leaves the school as the second marker.
    const [first, second] = getSelectedItems(nodes, ['10', '14']).arrayPointerUniques;
    expect([first.icon, second]).toEqual([SAUDE, expect.objectContaining({ id: 1301, icon: CULTURA, position: { lat: -3.74, lng: -38.53 } })]);
  });

  it('leaves out a point without usable coordinates', () => {
    const markers = getSelectedItems(nodes, ['10']).arrayPointerUniques;
    expect(markers.find((m) => m.id === 1299)).toBeUndefined();
  });

  // The two functions differ in strictness: parsing throws when the reply itself is not a list but
  // quietly drops entries that are not records, while conversion accepts null or text in place of
  // a list and leaves the key out.
  it('treats a tree reply that is not a list as a failed load, and absent lists as empty', () => {
    expect(() => parseCategoryTree({ resposta: [] })).toThrow();
    expect(() => parseCategoryTree(null)).toThrow();
    expect(parseCategoryTree([{ id: 1 }, 'x', null])).toEqual([{ id: 1 }]);
    expect(mountCheckboxTreeView([{ id: 1, text: 'Sem listas', children: null, itens: 'nada' }])).toEqual([{ id: '1', name: 'Sem listas', image: '' }]);
  });
});

describe('conversion of random trees', () => {
  const anyValue = fc.oneof(
    fc.constant(undefined),
    fc.constant(null),
    fc.integer(),
    fc.double(),
    fc.string(),
    fc.constant(Number.NaN),
    fc.constant(Number.POSITIVE_INFINITY),
    fc.array(fc.anything(), { maxLength: 3 }),
  );
  // Mixes plausible degrees with text, null and unrestricted doubles, which in fast-check include
  // NaN and the infinities.
  const coordinate = fc.oneof(fc.double(), fc.integer({ min: -180, max: 180 }), fc.string(), fc.constant(null));
  const line = fc.array(fc.oneof(fc.tuple(coordinate, coordinate), fc.array(coordinate, { maxLength: 3 }), anyValue), { maxLength: 4 });
  // With no required keys, a generated record may lack some or all of its fields, so absent values
  // are tried as well as wrong ones.
  const item = fc.record(
    {
      id: fc.oneof(fc.integer(), anyValue),
      nome: fc.oneof(fc.string(), anyValue),
      latitude: fc.oneof(coordinate, anyValue),
      longitude: fc.oneof(coordinate, anyValue),
      tipoMapa: fc.oneof(fc.constantFrom('LINESTRING', 'MULTILINESTRING', 'POINT'), anyValue),
      corLinhaMapa: fc.oneof(fc.string({ unit: fc.constantFrom(...'0123456789abcdefABCDEF'), minLength: 6, maxLength: 6 }), anyValue),
      geometry: fc.oneof(fc.record({ coordinates: fc.oneof(line, fc.array(line, { maxLength: 3 }), anyValue) }), anyValue),
    },
    { requiredKeys: [] },
  );
  // The tie lets a category contain further categories, which exercises the recursion in both
  // conversion and selection.
  const { category } = fc.letrec((tie) => ({
    category: fc.record(
      {
        id: fc.oneof(fc.integer(), anyValue),
        text: fc.oneof(fc.string(), anyValue),
        imagem: fc.oneof(fc.webUrl(), anyValue),
        children: fc.oneof({ depthSize: 'small' }, fc.array(tie('category'), { maxLength: 3 }), anyValue),
        itens: fc.oneof(fc.array(fc.oneof(item, anyValue), { maxLength: 4 }), anyValue),
      },
      { requiredKeys: [] },
    ),
  }));

  // Collects the ids at all depths, because ticking a parent does not select the items of its
  // sub-categories.
  const allIds = (list: ReturnType<typeof mountCheckboxTreeView>): string[] =>
    list.flatMap((node) => [node.id, ...allIds(node.children ?? [])]);

  it('never throws and never yields a position that is not a finite number', () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // An exception inside the property fails the run too, which covers the "never throws" half.
    // The extra random ids usually name no category and must be harmless.
    fc.assert(
      fc.property(fc.array(fc.oneof(category, anyValue), { maxLength: 4 }), fc.array(fc.string(), { maxLength: 3 }), (raw, extra) => {
        const converted = mountCheckboxTreeView(raw);
        const { arrayPointerUniques, arrayShapeUniques } = getSelectedItems(converted, [...allIds(converted), ...extra]);
        const positions = [...arrayPointerUniques.map((m) => m.position), ...arrayShapeUniques.flatMap((s) => s.positions)];
        // An empty list of positions passes, since leaving out an unusable point is a correct
        // outcome.
        return positions.every((p) => typeof p.lat === 'number' && Number.isFinite(p.lat) && typeof p.lng === 'number' && Number.isFinite(p.lng));
      }),
      { numRuns: 1000 },
    );
  });
});
