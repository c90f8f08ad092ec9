import { logInfo } from '../../platform/log';
import type { FilterNode, MapCategory, MapItem, MapMarker, MapPosition, MapSelection, MapShape } from './types';

/** Colour of a line whose record gives none that can be drawn. */
export const DEFAULT_LINE_COLOR = '#6672FA';
export const CATEGORY_MARKER_SIZE: [number, number] = [36, 46];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A list field of a back-end record: anything but a list counts as an empty one. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** A text field: anything but text counts as empty. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A coordinate or id as a finite number: numbers and numeric texts count; anything else is null. */
export function finiteNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/** One GeoJSON position [longitude, latitude]; malformed pairs are left out. */
function geoPosition(pair: unknown): MapPosition | null {
  if (!Array.isArray(pair)) return null;
  const lng = finiteNumber(pair[0]);
  const lat = finiteNumber(pair[1]);
  return lat === null || lng === null ? null : { lat, lng };
}

function geoLine(coordinates: unknown): MapPosition[] {
  return listOf<unknown>(coordinates)
    .map(geoPosition)
    .filter((position): position is MapPosition => position !== null);
}

function lineColor(value: unknown): string {
  return typeof value === 'string' && /^[0-9a-f]{6}$/i.test(value) ? `#${value}` : DEFAULT_LINE_COLOR;
}

function itemMarker(item: MapItem, image: string): MapMarker | null {
  const lat = finiteNumber(item.latitude);
  const lng = finiteNumber(item.longitude);
  if (lat === null || lng === null) {
    // Skipped on purpose (the back end lists some places without a position): information, not a failure.
    logInfo('Item do mapa sem coordenadas válidas:', `id ${String(item.id)}`);
    return null;
  }
  const id = finiteNumber(item.id);
  return {
    position: { lat, lng },
    icon: image,
    size: CATEGORY_MARKER_SIZE,
    ...(id === null ? {} : { id }),
    title: textOf(item.nome),
  };
}

function itemShape(item: MapItem, multi: boolean): MapShape {
  const coordinates = isRecord(item.geometry) ? item.geometry.coordinates : undefined;
  // A MULTILINESTRING is drawn as one polyline through its parts, in order.
  const positions = multi ? listOf<unknown>(coordinates).flatMap(geoLine) : geoLine(coordinates);
  return { shapeType: 'polyline', color: lineColor(item.corLinhaMapa), id: textOf(item.nome), positions };
}

function convertItem(raw: unknown, image: string): MapMarker | MapShape | null {
  if (!isRecord(raw)) return null;
  const item = raw as MapItem;
  if (item.tipoMapa === 'LINESTRING') return itemShape(item, false);
  if (item.tipoMapa === 'MULTILINESTRING') return itemShape(item, true);
  return itemMarker(item, image);
}

/**
 * The category tree as filter nodes, same order, with each category's points as markers (icon: the
 * category's picture) and its lines as polylines. Missing or malformed lists count as empty; a point without
 * usable coordinates is left out (and logged) rather than handed to the map.
 */
export function mountCheckboxTreeView(categories: unknown): FilterNode[] {
  return listOf<unknown>(categories)
    .filter(isRecord)
    .map((raw) => {
      const category = raw as MapCategory;
      const image = textOf(category.imagem);
      const node: FilterNode = { id: String(category.id), name: textOf(category.text), image };
      const children = mountCheckboxTreeView(category.children);
      if (children.length) node.children = children;
      const itens = listOf<unknown>(category.itens)
        .map((item) => convertItem(item, image))
        .filter((item): item is MapMarker | MapShape => item !== null);
      if (itens.length) node.itens = itens;
      return node;
    });
}

export function isMapShape(item: MapMarker | MapShape): item is MapShape {
  return 'shapeType' in item;
}

/**
 * The markers and lines of the ticked categories: a depth-first walk in list order, where a category in
 * `ids` gives only its own items (its sub-categories count only when ticked too), and each id stands once
 * in each list, the first met winning (a place in two ticked categories takes the first one's icon).
 */
export function getSelectedItems(nodes: FilterNode[], ids: string[]): MapSelection {
  const wanted = new Set(ids);
  const arrayPointerUniques: MapMarker[] = [];
  const arrayShapeUniques: MapShape[] = [];
  const seenMarkers = new Set<string | number>();
  const seenShapes = new Set<string>();

  const walk = (list: FilterNode[]) => {
    for (const node of list) {
      if (wanted.has(node.id)) {
        for (const item of node.itens ?? []) {
          if (isMapShape(item)) {
            if (seenShapes.has(item.id)) continue;
            seenShapes.add(item.id);
            arrayShapeUniques.push(item);
          } else {
            if (item.id !== undefined && seenMarkers.has(item.id)) continue;
            if (item.id !== undefined) seenMarkers.add(item.id);
            arrayPointerUniques.push(item);
          }
        }
      }
      if (node.children) walk(node.children);
    }
  };
  walk(nodes);
  return { arrayPointerUniques, arrayShapeUniques };
}

/** A category-tree reply: it must be a list; anything else is a failed load. */
export function parseCategoryTree(reply: unknown): MapCategory[] {
  if (!Array.isArray(reply)) throw new Error('A árvore de categorias do mapa não é uma lista.');
  return reply.filter(isRecord) as MapCategory[];
}
