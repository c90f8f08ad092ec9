/**
 * How the share sheet closed: the citizen picked a target, or closed it. Android always says
 * "shared"; a browser's share sheet resolves without a word when shared and rejects with an
 * "AbortError" when closed.
 */
export type ShareOutcome = 'shared' | 'dismissed';

export interface ShareAdapter {
  /** The system share sheet with a text (and an address where the platform takes one). */
  text(message: string, url?: string, title?: string): Promise<ShareOutcome>;
  /** Shares a local file (PDF, image) with another application. */
  file(fileUri: string, mimeType?: string): Promise<void>;
  canShareFiles(): Promise<boolean>;
}
