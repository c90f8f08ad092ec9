import { Dimensions } from 'react-native';

/** The request sheet's two snap points and the height at which its content starts to show. */
export interface SheetGeometry {
  /** H: the window height when the sheet was first loaded. */
  height: number;
  /** Full height: the sheet's top at the top of its area. */
  MAX_TRANSLATE_Y: number;
  /** Rest: raised by 0.45 of the window. */
  MIN_TRANSLATE_Y: number;
  /** 200 points before full height; the content is see-through below it. */
  VISIBILITY_THRESHOLD: number;
}

export function sheetGeometry(height: number): SheetGeometry {
  return { height, MAX_TRANSLATE_Y: -height, MIN_TRANSLATE_Y: -0.45 * height, VISIBILITY_THRESHOLD: -height + 200 };
}

// Read once: the screen and the sheet agree on these numbers for as long as the app runs.
export const SHEET = sheetGeometry(Dimensions.get('window').height);
