import { DMSans_400Regular } from '@expo-google-fonts/dm-sans/400Regular';
import { DMSans_500Medium } from '@expo-google-fonts/dm-sans/500Medium';
import { DMSans_700Bold } from '@expo-google-fonts/dm-sans/700Bold';

/**
 * Phones: the font files, as TrueType. The upright DM Sans faces are the package's own; the icon families are
 * cut to the app's glyphs at build time (assets/fonts/build.js, from iconGlyphs.ts).
 */
export const UPRIGHT_FACE_FILES = { DMSans_400Regular, DMSans_500Medium, DMSans_700Bold };

export const MATERIAL_ICONS_FILE = require('../../assets/fonts/generated/MaterialIcons.ttf');
export const IONICONS_FILE = require('../../assets/fonts/generated/Ionicons.ttf');
