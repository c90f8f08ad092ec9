import { create } from 'twrnc';

import { FONTS } from '../platform/fonts';
import { colors } from './theme';

/**
 * The app's utility-class instance. Every `addClassName` / `addClassNameText` prop in the app takes a class
 * string of this instance (e.g. "mt-4 bg-white", "text-sm font-dm-bold"), applied after the component's own look.
 *
 * Colours: every key of `colors` ("bg-primary", "text-menu_11", "border-primaryDark").
 * Fonts: "font-dm" (regular), "font-dm-italic", "font-dm-medium", "font-dm-medium-italic", "font-dm-bold",
 * "font-dm-bold-italic".
 */
const tw = create({
  theme: {
    extend: {
      colors: { ...colors },
      fontFamily: {
        dm: FONTS.regular,
        'dm-italic': FONTS.regularItalic,
        'dm-medium': FONTS.medium,
        'dm-medium-italic': FONTS.mediumItalic,
        'dm-bold': FONTS.bold,
        'dm-bold-italic': FONTS.boldItalic,
      },
    },
  },
});

export default tw;
