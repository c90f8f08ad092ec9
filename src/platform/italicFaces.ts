import { DMSans_400Regular_Italic } from '@expo-google-fonts/dm-sans/400Regular_Italic';
import { DMSans_500Medium_Italic } from '@expo-google-fonts/dm-sans/500Medium_Italic';
import { DMSans_700Bold_Italic } from '@expo-google-fonts/dm-sans/700Bold_Italic';
import { loadAsync } from 'expo-font';

/** Phones: the italic faces load from the app's own files, right after the first screen's. */
export function loadItalicFaces(): Promise<void> {
  return loadAsync({ DMSans_400Regular_Italic, DMSans_500Medium_Italic, DMSans_700Bold_Italic });
}
