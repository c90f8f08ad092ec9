import type { EnvironmentConfig } from '../../app/config/environment';
import { isSafeImageAddress } from '../../app/security/mapAddresses';
import { logInfo } from '../../platform/log';
import { finiteNumber, listOf, textOf } from './mapData';
import type { MapCategory, MapItem } from './types';

/** A sub-category in the two-level filter of the native maps. */
export interface FilterChild {
  key: number;
  id?: number;
  text: string;
  itens: MapItem[];
  isChildrenChecked: boolean;
}

/** A top-level category in the two-level filter of the native maps. */
export interface FilterCategory {
  key: number;
  title: string;
  children: FilterChild[];
  itens: MapItem[];
  isOpen: boolean;
  isChecked: boolean;
  imagem: string;
}

export interface NativeMarker {
  latitude: number;
  longitude: number;
  title: string;
  id?: number;
  imagem?: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The filter list, one entry per top-level category; a category without a children list has none. */
export function buildFilterList(categories: MapCategory[]): FilterCategory[] {
  return categories.map((category, key) => ({
    key,
    title: textOf(category.text),
    children: listOf<unknown>(category.children)
      .filter(isRecord)
      .map((child, childKey) => ({
        key: childKey,
        id: finiteNumber(child.id) ?? undefined,
        text: textOf(child.text),
        itens: listOf<MapItem>(child.itens),
        isChildrenChecked: false,
      })),
    itens: listOf<MapItem>(category.itens),
    isOpen: false,
    isChecked: false,
    imagem: textOf(category.imagem),
  }));
}

/** Ticking a category ticks (or unticks) all its children with it and opens (or closes) its child list. */
export function toggleMenuChecked(list: FilterCategory[], key: number): FilterCategory[] {
  return list.map((category) => {
    if (category.key !== key) return category;
    const isChecked = !category.isChecked;
    return {
      ...category,
      isChecked,
      isOpen: isChecked,
      children: category.children.map((child, index) => ({ ...child, key: index, isChildrenChecked: isChecked })),
    };
  });
}

export function toggleMenu(list: FilterCategory[], key: number): FilterCategory[] {
  return list.map((category) => (category.key === key ? { ...category, isOpen: !category.isOpen } : category));
}

/** A child's own tick; its category's tick stays as it was. */
export function toggleChildrenChecked(list: FilterCategory[], categoryKey: number, childKey: number, value: boolean): FilterCategory[] {
  return list.map((category) =>
    category.key !== categoryKey
      ? category
      : { ...category, children: category.children.map((child) => (child.key === childKey ? { ...child, isChildrenChecked: value } : child)) },
  );
}

/** How the category box reads: ticked when it or a child is, with a minus while some child is not. */
export function categoryBox(category: FilterCategory): { checked: boolean; icon: 'check' | 'minus' } {
  return {
    checked: category.isChecked || category.children.some((child) => child.isChildrenChecked),
    icon: category.children.some((child) => !child.isChildrenChecked) ? 'minus' : 'check',
  };
}

type Bounds = EnvironmentConfig['cityBounds'];

function inRange(value: unknown, range: { min: number; max: number }): boolean {
  const number = finiteNumber(value);
  if (number === null) return false;
  return number >= Math.min(range.min, range.max) && number <= Math.max(range.min, range.max);
}

export function latInRange(latitude: unknown, bounds: Bounds): boolean {
  return inRange(latitude, bounds.latitude);
}

export function longInRange(longitude: unknown, bounds: Bounds): boolean {
  return inRange(longitude, bounds.longitude);
}

/** The console report of an item that lies outside the city (or has no coordinates). */
export function printOutOfRange(item: MapItem, bounds: Bounds): void {
  const lat = bounds.latitude;
  const lng = bounds.longitude;
  logInfo('LATITUDE E/OU LONGITUDE ERRADAS');
  logInfo('Latitude:', String(item.latitude));
  logInfo('Longitude:', String(item.longitude));
  logInfo(`Valores base (latitude): entre ${Math.min(lat.min, lat.max)} e ${Math.max(lat.min, lat.max)}`);
  logInfo(`Valores base (longitude): entre ${Math.min(lng.min, lng.max)} e ${Math.max(lng.min, lng.max)}`);
}

export type MarkerImageRule = (categoryImage: string) => string | undefined;

/** The screen's rule: the category's picture, or the settings' default pin when it has none usable. */
export function screenImageRule(defaultPinImageUrl: string): MarkerImageRule {
  return (image) => (image && isSafeImageAddress(image) ? image : defaultPinImageUrl);
}

/** The trail's rule: the category's picture without its first "-dev", or none (the map's own pin). */
export const trailImageRule: MarkerImageRule = (image) => {
  const address = image.replace('-dev', '');
  return address && isSafeImageAddress(address) ? address : undefined;
};

/**
 * The markers of the ticked categories and children, in list order: a ticked category's own places, then,
 * ticked or not, the places of its ticked children with the category's picture. Items outside the city's
 * box, or without coordinates, are reported and left out; a place listed twice is shown twice.
 */
export function handleMapLocations(list: FilterCategory[], bounds: Bounds, imageRule: MarkerImageRule): NativeMarker[] {
  const markers: NativeMarker[] = [];
  const add = (item: MapItem, image: string) => {
    if (!isRecord(item)) return;
    if (!latInRange(item.latitude, bounds) || !longInRange(item.longitude, bounds)) {
      printOutOfRange(item, bounds);
      return;
    }
    markers.push({
      latitude: finiteNumber(item.latitude) as number,
      longitude: finiteNumber(item.longitude) as number,
      title: textOf(item.nome),
      id: finiteNumber(item.id) ?? undefined,
      imagem: imageRule(image),
    });
  };
  for (const category of list) {
    if (category.isChecked) category.itens.forEach((item) => add(item, category.imagem));
    for (const child of category.children) {
      if (child.isChildrenChecked) child.itens.forEach((item) => add(item, category.imagem));
    }
  }
  return markers;
}
