import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import type { ShareAdapter, ShareOutcome } from './share.types';

export type { ShareOutcome };

export const share: ShareAdapter = {
  text: async (message, url, title) => {
    const content = url ? { message, url } : { message };
    try {
      const result = await Share.share(title ? { ...content, title } : content, title ? { dialogTitle: title, subject: title } : undefined);
      return result?.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch (error) {
      if ((error as { name?: unknown } | null)?.name === 'AbortError') return 'dismissed';
      throw error;
    }
  },
  file: async (fileUri, mimeType) => {
    await Sharing.shareAsync(fileUri, mimeType ? { mimeType } : undefined);
  },
  canShareFiles: () => Sharing.isAvailableAsync(),
};
