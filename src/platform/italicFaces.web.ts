const ITALIC_FACE_FILES: Record<string, unknown> = {
  DMSans_400Regular_Italic: require('../../assets/fonts/generated/DMSans_400Regular_Italic.woff2'),
  DMSans_500Medium_Italic: require('../../assets/fonts/generated/DMSans_500Medium_Italic.woff2'),
  DMSans_700Bold_Italic: require('../../assets/fonts/generated/DMSans_700Bold_Italic.woff2'),
};

/**
 * Browser twin: the italic faces are declared, not fetched. A browser fetches a declared face when a text first
 * uses it, so they cost nothing until a screen draws italic text, which then shows in the fallback face for the
 * moment the file takes to come (`swap`).
 */
export async function loadItalicFaces(): Promise<void> {
  if (typeof document === 'undefined') return;
  const rules = Object.entries(ITALIC_FACE_FILES)
    .filter((entry): entry is [string, string] => typeof entry[1] === 'string')
    .map(([family, uri]) => `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)}) format("woff2");font-display:swap}`);
  const style = document.createElement('style');
  style.dataset.fonts = 'italic';
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}
