import { lazyView } from '../platform/lazyView';
import type { HtmlTextProps } from './HtmlText.types';

export type { HtmlTextProps } from './HtmlText.types';

/**
 * HTML text from a back end, drawn natively without scripts (see HtmlRenderer.tsx). The renderer is large and
 * several subsystems' screens use it, so its code loads the first time such a text is drawn (its own chunk on
 * the web): imported directly by two screen chunks it would land in the start-up page's common chunk.
 */
export const HtmlText = lazyView<HtmlTextProps>(() => import('./HtmlRenderer').then((m) => m.HtmlRenderer), 'HtmlText');

export default HtmlText;
