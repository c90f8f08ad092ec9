import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

/**
 * How the share sheet closed: the citizen picked a target, or closed it. Android always says
 * "shared"; a browser's share sheet resolves without a word when shared and rejects with an
 * "AbortError" when closed.
 */
export type ShareOutcome = 'shared' | 'dismissed';

export const share = {
  /** The system share sheet with a text (and an address where the platform takes one). */
  text: async (message: string, url?: string, title?: string): Promise<ShareOutcome> => {
    const content = url ? { message, url } : { message };
    try {
      const result = await Share.share(title ? { ...content, title } : content, title ? { dialogTitle: title, subject: title } : undefined);
      return result?.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch (error) {
      if ((error as { name?: unknown } | null)?.name === 'AbortError') return 'dismissed';
      throw error;
    }
  },
  /** Shares a local file (PDF, image) with another application. */
  file: async (fileUri: string, mimeType?: string): Promise<void> => {
    await Sharing.shareAsync(fileUri, mimeType ? { mimeType } : undefined);
  },
  canShareFiles: (): Promise<boolean> => Sharing.isAvailableAsync(),
};
