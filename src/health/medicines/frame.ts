import type { ToolbarScrollProps } from '../components/ToolbarScroll';

/** The reservation screens' frame: centred medium title beside the back arrow, without "VOLTAR". */
export const FLOW_FRAME: ToolbarScrollProps = {
  textSize: 'medium',
  styles: { titleAlign: 'center' },
  format: 'inline-title',
  handleBackText: false,
};

/** The search screens' frame: title beside the back arrow, without "VOLTAR", a body that does not scroll. */
export const SEARCH_FRAME: ToolbarScrollProps = {
  format: 'inline-title',
  handleBackText: false,
  scroll: false,
};

/** Going back a number of screens, never past the tab's first screen. */
export function goBackScreens(navigation: { getState(): { index: number } | undefined; pop?: (count?: number) => void; goBack(): void }, count: number) {
  const available = navigation.getState()?.index ?? 0;
  const n = Math.min(count, available);
  if (n <= 0) return;
  if (navigation.pop) navigation.pop(n);
  else for (let i = 0; i < n; i += 1) navigation.goBack();
}
