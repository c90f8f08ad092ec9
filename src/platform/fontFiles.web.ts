/**
 * Browser twin: the same fonts as WOFF2 (built by assets/fonts/build.js), a third of the TrueType bytes for
 * the same glyphs; the page preloads the ones its start-up script names.
 */
export const UPRIGHT_FACE_FILES = {
  DMSans_400Regular: require('../../assets/fonts/generated/DMSans_400Regular.woff2'),
  DMSans_500Medium: require('../../assets/fonts/generated/DMSans_500Medium.woff2'),
  DMSans_700Bold: require('../../assets/fonts/generated/DMSans_700Bold.woff2'),
};

export const MATERIAL_ICONS_FILE = require('../../assets/fonts/generated/MaterialIcons.woff2');
export const IONICONS_FILE = require('../../assets/fonts/generated/Ionicons.woff2');
