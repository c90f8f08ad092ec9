import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentType } from 'react';

/**
 * The app's two icon families, each with only the glyphs the app draws: the packages' own components carry
 * every glyph's code point (about 24 KB gzip of tables), which would all load with the first screen. The
 * fonts and the drawing are the packages' own. A new icon adds its line here (code point from the family's
 * table, `@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/`); its name is typed, so a
 * glyph not listed fails the typecheck instead of drawing a box.
 */
const MATERIAL_GLYPHS = {
  'access-time': 0xe192,
  add: 0xe145,
  'add-circle-outline': 0xe148,
  'arrow-back': 0xe5c4,
  'arrow-circle-down': 0xf181,
  'arrow-circle-up': 0xf182,
  'arrow-drop-down': 0xe5c5,
  'arrow-drop-up': 0xe5c7,
  'arrow-forward': 0xe5c8,
  build: 0xe869,
  cancel: 0xe5c9,
  check: 0xe5ca,
  'check-circle-outline': 0xe92d,
  'chevron-left': 0xe5cb,
  'chevron-right': 0xe5cc,
  close: 0xe5cd,
  'cloud-upload': 0xe2c3,
  'delete-outline': 0xe92e,
  description: 0xe873,
  'emoji-events': 0xea23,
  event: 0xe878,
  'expand-less': 0xe5ce,
  'expand-more': 0xe5cf,
  'fact-check': 0xf0c5,
  favorite: 0xe87d,
  'favorite-border': 0xe87e,
  'file-download': 0xe2c4,
  'filter-list': 0xe152,
  'help-outline': 0xe8fd,
  home: 0xe88a,
  info: 0xe88e,
  'info-outline': 0xe88f,
  list: 0xe896,
  'location-city': 0xe7f1,
  lock: 0xe897,
  'location-on': 0xe0c8,
  'location-pin': 0xf1db,
  login: 0xea77,
  logout: 0xe9ba,
  'manage-accounts': 0xf02e,
  map: 0xe55b,
  medication: 0xf033,
  'medical-services': 0xf109,
  mic: 0xe029,
  'more-vert': 0xe5d4,
  'my-location': 0xe55c,
  'open-in-new': 0xe89e,
  person: 0xe7fd,
  phone: 0xe0cd,
  'photo-camera': 0xe412,
  refresh: 0xe5d5,
  'picture-as-pdf': 0xe415,
  place: 0xe55f,
  'playlist-add-check': 0xe065,
  'privacy-tip': 0xf0dc,
  'radio-button-checked': 0xe837,
  'radio-button-unchecked': 0xe836,
  remove: 0xe15b,
  'remove-circle-outline': 0xe15d,
  route: 0xeacd,
  schedule: 0xe8b5,
  search: 0xe8b6,
  share: 0xe80d,
  star: 0xe838,
  'star-border': 0xe83a,
  'star-outline': 0xf06f,
  'stop-circle': 0xef71,
  store: 0xe8d1,
  'swap-horiz': 0xe8d4,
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
  'options-outline': 0xf48b,
  'paw-outline': 0xf49a,
  'people-outline': 0xf4a3,
  pulse: 0xf4f6,
  'qr-code-outline': 0xf4fd,
  remove: 0xf520,
  search: 0xf55f,
  'star-outline': 0xf599,
} as const;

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

// Same family names as the packages' components, so one loaded font serves both.
export const MaterialIcons = unread(
  createIconSet(MATERIAL_GLYPHS, 'material', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf')),
);

export const Ionicons = unread(
  createIconSet(IONICONS_GLYPHS, 'ionicons', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf')),
);

export type MaterialIconName = keyof typeof MATERIAL_GLYPHS;
export type IoniconName = keyof typeof IONICONS_GLYPHS;
