import createIconSet from '@expo/vector-icons/createIconSet';

import { IONICONS_FILE, MATERIAL_ICONS_FILE } from './fontFiles';
import { IONICONS_GLYPHS, MATERIAL_GLYPHS } from './iconGlyphs';

/**
 * The app's two icon families, each with only the glyphs the app draws (the tables of iconGlyphs.ts): the
 * packages' own components carry every glyph's code point (about 24 KB gzip of tables) and their fonts every
 * glyph (about 750 KB), which would all load with the first screen. The fonts are cut to the same tables at
 * build time; the drawing is the package's own. A glyph's name is typed, so one not listed fails the
 * typecheck instead of drawing a box.
 */
// The packages' family names; their own components stay out of the app (ESLint), as these fonts lack their other glyphs.
export const MaterialIcons = createIconSet(MATERIAL_GLYPHS, 'material', MATERIAL_ICONS_FILE);

export const Ionicons = createIconSet(IONICONS_GLYPHS, 'ionicons', IONICONS_FILE);

export type MaterialIconName = keyof typeof MATERIAL_GLYPHS;
export type IoniconName = keyof typeof IONICONS_GLYPHS;
