import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * The app's two icon families, each with only the glyphs the app draws: the packages' own components carry
 * every glyph's code point (about 24 KB gzip of tables), which would all load with the first screen. The
 * fonts and the drawing are the packages' own. A new icon adds its line here (code point from the family's
 * table, `@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/`); its name is typed, so a
 * glyph not listed fails the typecheck instead of drawing a box.
 */
const MATERIAL_GLYPHS = {
  add: 0xe145,
  'arrow-back': 0xe5c4,
  'arrow-drop-down': 0xe5c5,
  'arrow-drop-up': 0xe5c7,
  'arrow-forward': 0xe5c8,
  cancel: 0xe5c9,
  check: 0xe5ca,
  'check-circle-outline': 0xe92d,
  'chevron-left': 0xe5cb,
  'chevron-right': 0xe5cc,
  close: 0xe5cd,
  'emoji-events': 0xea23,
  event: 0xe878,
  'fact-check': 0xf0c5,
  'file-download': 0xe2c4,
  'filter-list': 0xe152,
  'help-outline': 0xe8fd,
  home: 0xe88a,
  info: 0xe88e,
  'info-outline': 0xe88f,
  list: 0xe896,
  'location-on': 0xe0c8,
  'location-pin': 0xf1db,
  login: 0xea77,
  logout: 0xe9ba,
  'manage-accounts': 0xf02e,
  map: 0xe55b,
  medication: 0xf033,
  'medical-services': 0xf109,
  'my-location': 0xe55c,
  'open-in-new': 0xe89e,
  person: 0xe7fd,
  phone: 0xe0cd,
  'picture-as-pdf': 0xe415,
  place: 0xe55f,
  'playlist-add-check': 0xe065,
  'privacy-tip': 0xf0dc,
  remove: 0xe15b,
  route: 0xeacd,
  schedule: 0xe8b5,
  search: 0xe8b6,
  share: 0xe80d,
  star: 0xe838,
  'star-border': 0xe83a,
  'star-outline': 0xf06f,
  store: 0xe8d1,
  'switch-account': 0xe9ed,
  warning: 0xe002,
  'warning-amber': 0xf083,
} as const;

const IONICONS_GLYPHS = {
  add: 0xf103,
  'alert-circle': 0xf113,
  'arrow-back': 0xf127,
  'arrow-down': 0xf12d,
  'arrow-forward': 0xf133,
  'briefcase-outline': 0xf1b2,
  'business-outline': 0xf1c7,
  'calendar-outline': 0xf1d6,
  'chevron-back': 0xf229,
  'chevron-down': 0xf232,
  'chevron-forward': 0xf23b,
  'clipboard-outline': 0xf248,
  close: 0xf24a,
  'document-text-outline': 0xf2b4,
  'documents-outline': 0xf2b7,
  'ellipsis-vertical': 0xf2d4,
  'eye-outline': 0xf2ea,
  filter: 0xf301,
  'home-outline': 0xf383,
  link: 0xf3b8,
  'location-outline': 0xf3c5,
  'logo-whatsapp': 0xf425,
  menu: 0xf451,
  mic: 0xf454,
  notifications: 0xf475,
  'paw-outline': 0xf49a,
  'people-outline': 0xf4a3,
  pulse: 0xf4f6,
  'qr-code-outline': 0xf4fd,
  remove: 0xf520,
  search: 0xf55f,
  'star-outline': 0xf599,
} as const;

// Same family names as the packages' components, so one loaded font serves both.
export const MaterialIcons = createIconSet(
  MATERIAL_GLYPHS,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export const Ionicons = createIconSet(
  IONICONS_GLYPHS,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);

export type MaterialIconName = keyof typeof MATERIAL_GLYPHS;
export type IoniconName = keyof typeof IONICONS_GLYPHS;
