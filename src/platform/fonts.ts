import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { UPRIGHT_FACE_FILES } from './fontFiles';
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

// What a first screen draws: the three upright faces and the icon font of the header and tab bar. The screens
// the app starts on (the home, the tab roots, the tutorial) draw no italic text, so the italic faces come after,
// without holding the start.
const FIRST_SCREEN_FACES = { ...UPRIGHT_FACE_FILES, ...MaterialIcons.font };

let loading: Promise<void> | undefined;
let settled = false;

/**
 * Starts loading the faces a first screen draws (and the icon font, so icons draw in browsers too), once. The
 * app calls it as the bundle loads, so the fonts come beside the first requests instead of after the first render.
 */
export function loadAppFonts(): Promise<void> {
  // A font that fails to load must not keep the citizen on the splash forever: draw with system faces.
  loading ??= loadAsync(FIRST_SCREEN_FACES)
    .catch(() => undefined)
    .finally(() => {
      settled = true;
    });
  return loading;
}

let later: Promise<void> | undefined;

/**
 * The italic faces, from a module of their own (on the web a chunk of its own, which the page does not preload).
 * The navigation container asks for them once the first screen is up, so nothing of theirs travels before it.
 */
export function loadLaterFaces(): Promise<void> {
  // An italic face that fails leaves the system's italic in its place.
  later ??= import('./italicFaces').then(({ loadItalicFaces }) => loadItalicFaces()).catch(() => undefined);
  return later;
}

/** True once the first screen's faces are loaded (or could not be). */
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
