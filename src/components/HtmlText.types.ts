import type { MixedStyleDeclaration } from '@native-html/render';

export interface HtmlTextProps {
  html: string;
  /** The width the text may take; the window's when absent. */
  contentWidth?: number;
  /** The text's look (font, size, colour); the renderer's defaults and the app's font otherwise. */
  baseStyle?: MixedStyleDeclaration;
}
