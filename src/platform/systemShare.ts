import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import type { ShareAdapter } from './share.types';

/** The system's own share sheet: the phone's, or the browser's Web Share API where react-native-web has it. */
export const systemShare: ShareAdapter = {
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
