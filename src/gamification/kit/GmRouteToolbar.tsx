import { Toolbar } from '../../components/Toolbar';
import type { GmToolbar } from '../../navigation/types';

export interface GmRouteToolbarProps {
  toolbar?: GmToolbar;
}

/** The header the screen was handed by the one that opened it, drawn at its very top; nothing without one. */
export function GmRouteToolbar({ toolbar }: GmRouteToolbarProps) {
  return toolbar ? <Toolbar backAction={toolbar.backAction} /> : null;
}
