import type { MixedStyleDeclaration } from '@native-html/render';

import { lazyView } from '../platform/lazyView';

export interface HtmlTextProps {
  html: string;
  /** The width the text may take; the window's when absent. */
  contentWidth?: number;
  /** The text's look (font, size, colour); the renderer's defaults and the app's font otherwise. */
  baseStyle?: MixedStyleDeclaration;
}

/**
 * HTML text from a back end, drawn natively without scripts (see HtmlRenderer.tsx). The renderer is large and
 * several subsystems' screens use it, so its code loads the first time such a text is drawn (its own chunk on
 * the web): imported directly by two screen chunks it would land in the start-up page's common chunk.
 */
export const HtmlText = lazyView<HtmlTextProps>(() => import('./HtmlRenderer').then((m) => m.HtmlRenderer), 'HtmlText');

export default HtmlText;
