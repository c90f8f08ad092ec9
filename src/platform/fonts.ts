import { DMSans_400Regular } from '@expo-google-fonts/dm-sans/400Regular';
import { DMSans_400Regular_Italic } from '@expo-google-fonts/dm-sans/400Regular_Italic';
import { DMSans_500Medium } from '@expo-google-fonts/dm-sans/500Medium';
import { DMSans_500Medium_Italic } from '@expo-google-fonts/dm-sans/500Medium_Italic';
import { DMSans_700Bold } from '@expo-google-fonts/dm-sans/700Bold';
import { DMSans_700Bold_Italic } from '@expo-google-fonts/dm-sans/700Bold_Italic';
import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { MaterialIcons } from './icons';

/** Family names the style sheets use. */
export const FONTS = {
  regular: 'DMSans_400Regular',
  regularItalic: 'DMSans_400Regular_Italic',
  medium: 'DMSans_500Medium',
  mediumItalic: 'DMSans_500Medium_Italic',
  bold: 'DMSans_700Bold',
  boldItalic: 'DMSans_700Bold_Italic',
} as const;

const FACES = {
  DMSans_400Regular,
  DMSans_400Regular_Italic,
  DMSans_500Medium,
  DMSans_500Medium_Italic,
  DMSans_700Bold,
  DMSans_700Bold_Italic,
  ...MaterialIcons.font,
};

let loading: Promise<void> | undefined;
let settled = false;

/**
 * Starts loading the six DM Sans faces (and the icon font, so icons draw in browsers too), once. The app
 * calls it as the bundle loads, so the fonts come beside the first requests instead of after the first render.
 */
export function loadAppFonts(): Promise<void> {
  // A font that fails to load must not keep the citizen on the splash forever: draw with system faces.
  loading ??= loadAsync(FACES)
    .catch(() => undefined)
    .finally(() => {
      settled = true;
    });
  return loading;
}

/** True once the faces are loaded (or could not be). */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(settled);
  useEffect(() => {
    let alive = true;
    void loadAppFonts().then(() => {
      if (alive) setReady(true);
    });
    return () => {
      alive = false;
    };
  }, []);
  return ready;
}
