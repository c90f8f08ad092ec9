import RenderHTML, {
  defaultHTMLElementModels,
  isDomElement,
  type HTMLElementModelRecord,
  type MixedStyleDeclaration,
  type Node,
  type RenderersProps,
} from '@native-html/render';
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { isSafeRemoteAddress } from '../app/security/mapAddresses';
import { openOutsideLink } from '../app/security/openOutsideLink';
import { FONTS } from '../platform/fonts';
import type { HtmlTextProps } from './HtmlText.types';
import { colors } from './theme';

/**
 * The implementation of `HtmlText` (see HtmlText.tsx), on @native-html/render, the maintained successor of
 * react-native-render-html. HTML from a back end (catalogue texts, journey descriptions), drawn natively: no
 * web view, so no script ever runs. It is outside input: scripts, styles, frames, forms and embedded objects are dropped with all
 * they hold, inline styles are not applied (the renderer's own look stays), pictures show only over https
 * (http on loopback, the demo), and a link opens outside the app only when the outside-link rule allows it.
 */

const DROPPED_TAGS = new Set([
  'script', 'style', 'link', 'meta', 'base', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet',
  'form', 'input', 'button', 'select', 'textarea', 'option', 'video', 'audio', 'source', 'track', 'canvas',
  'svg', 'math', 'template', 'noscript', 'portal',
]);

export function isDroppedHtmlNode(node: Node): boolean {
  if (!isDomElement(node)) return false;
  const name = node.name.toLowerCase();
  if (DROPPED_TAGS.has(name)) return true;
  return name === 'img' && !isSafeRemoteAddress(node.attribs?.src);
}

/**
 * A page's headings stand under the screen's own name (its one level-1 heading): each goes one level down,
 * h1 to 2 and so on, h6 staying 6. React Native's types do not list aria-level.
 */
const HEADINGS = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'] as const;
const ELEMENT_MODELS: HTMLElementModelRecord = Object.fromEntries(
  HEADINGS.map((tag, index) => {
    const model = defaultHTMLElementModels[tag] as (typeof defaultHTMLElementModels)['h1'];
    return [tag, model.extend({ reactNativeProps: { native: { 'aria-level': Math.min(index + 2, 6) } as object } })];
  }),
);

const RENDERERS_PROPS: Partial<RenderersProps> = { a: { onPress: (_event, href) => void openOutsideLink(href) } };

export function HtmlRenderer({ html, contentWidth, baseStyle }: HtmlTextProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  const style = useMemo(() => ({ fontFamily: FONTS.regular, fontSize: 16, color: colors.lightBlack, ...baseStyle }), [baseStyle]);
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth ?? width}
      baseStyle={style}
      systemFonts={SYSTEM_FONTS}
      tagsStyles={TAG_STYLES}
      enableCSSInlineProcessing={false}
      ignoreDomNode={isDroppedHtmlNode}
      customHTMLElementModels={ELEMENT_MODELS}
      renderersProps={RENDERERS_PROPS}
    />
  );
}

const SYSTEM_FONTS = [FONTS.regular, FONTS.bold, FONTS.medium];

// Links in the theme's deeper blue, which reads on white.
const TAG_STYLES: Readonly<Record<string, MixedStyleDeclaration>> = { a: { color: colors.menu_11, textDecorationLine: 'underline' } };

