import { captureRef } from 'react-native-view-shot';

import type { CaptureView } from './viewCapture.types';

export type * from './viewCapture.types';

/** The phone's own snapshot of the view (react-native-view-shot). */
export const captureView: CaptureView = async (view) => {
  if (!view.current) throw new Error('Nada para capturar.');
  return captureRef(view, { format: 'png', quality: 1, result: 'data-uri' });
};
