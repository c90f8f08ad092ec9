import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentType } from 'react';

import { IONICONS_FILE, MATERIAL_ICONS_FILE } from './fontFiles';
import { IONICONS_GLYPHS, MATERIAL_GLYPHS } from './iconGlyphs';

/**
 * The app's two icon families, each with only the glyphs the app draws (the tables of iconGlyphs.ts): the
 * packages' own components carry every glyph's code point (about 24 KB gzip of tables) and their fonts every
 * glyph (about 750 KB), which would all load with the first screen. The fonts are cut to the same tables at
 * build time; the drawing is the package's own. A glyph's name is typed, so one not listed fails the
 * typecheck instead of drawing a box.
 */

/**
 * A glyph is a picture drawn with a character of the icon font: read aloud it is noise (or, inside a button,
 * part of the button's name). Every icon is hidden from screen readers unless it is given a name of its own;
 * the control around it carries the name.
 */
function unread<S extends object>(Icon: S): S {
  const Drawn = Icon as unknown as ComponentType<Record<string, unknown>>;
  function UnreadIcon(props: Record<string, unknown>) {
    const named = Boolean(props.accessibilityLabel || props['aria-label']);
    const hidden = named ? {} : { 'aria-hidden': true, accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' };
    return <Drawn {...hidden} {...props} />;
  }
  // The set's statics (its font, glyph map, loadFont) stay reachable on the wrapper.
  for (const key of Object.getOwnPropertyNames(Icon)) {
    if (key === 'length' || key === 'name' || key === 'prototype') continue;
    Object.defineProperty(UnreadIcon, key, Object.getOwnPropertyDescriptor(Icon, key)!);
  }
  return UnreadIcon as unknown as S;
}

// The packages' family names; their own components stay out of the app (ESLint), as these fonts lack their other glyphs.
export const MaterialIcons = unread(createIconSet(MATERIAL_GLYPHS, 'material', MATERIAL_ICONS_FILE));

export const Ionicons = unread(createIconSet(IONICONS_GLYPHS, 'ionicons', IONICONS_FILE));

export type MaterialIconName = keyof typeof MATERIAL_GLYPHS;
export type IoniconName = keyof typeof IONICONS_GLYPHS;
