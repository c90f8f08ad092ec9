/*
 * Phones use the system share sheet directly, without a clipboard fallback.
 */
import type { ShareAdapter, ShareOutcome } from './share.types';
import { systemShare } from './systemShare';

export type { ShareOutcome };

export const share: ShareAdapter = systemShare;
