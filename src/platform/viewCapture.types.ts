import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Takes a picture of what a view draws, as a PNG data address ("data:image/png;base64,…") at full
 * quality. Rejects when the picture cannot be taken; the view's children outside it are not in it.
 */
export type CaptureView = (view: RefObject<View | null>) => Promise<string>;
