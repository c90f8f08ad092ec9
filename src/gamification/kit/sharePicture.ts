import { useRef, useState } from 'react';
import type { View } from 'react-native';

import { shareFileBase64Url } from '../../documents/fileUtilities';
import { logError } from '../../platform/log';
import { captureView } from '../../platform/viewCapture';

/** The shared picture's name: "tocani", today's date as DDMMYYYY, ".png". */
export function achievementFileName(now: Date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `tocani${two(now.getDate())}${two(now.getMonth() + 1)}${now.getFullYear()}.png`;
}

/**
 * "Se amostre": a picture of the view held by `captured`, shared as a PNG file under the dialog title.
 * One share at a time (`isSharing` disables the button); a failed capture or share is only logged.
 */
export function useSharePicture(dialogTitle: string) {
  const captured = useRef<View>(null);
  const sharing = useRef(false);
  const [isSharing, setIsSharing] = useState(false);

  const sharePicture = async () => {
    if (sharing.current) return;
    sharing.current = true;
    setIsSharing(true);
    try {
      const picture = await captureView(captured);
      await shareFileBase64Url(picture, achievementFileName(), dialogTitle);
    } catch (error) {
      logError('Não foi possível compartilhar a conquista:', error);
    } finally {
      sharing.current = false;
      setIsSharing(false);
    }
  };

  return { captured, isSharing, sharePicture };
}
