import type { CaptureView } from './viewCapture.types';

export type * from './viewCapture.types';

/**
 * Browser twin: the view's element is drawn again onto a canvas by html2canvas, loaded only when a
 * picture is first asked for. What a browser cannot do: pictures of another origin that send no CORS
 * headers are left out of the drawing, and some CSS effects (text shadows, filters) come out plainer.
 */
export const captureView: CaptureView = async (view) => {
  const element = view.current as unknown as HTMLElement | null;
  if (!element || typeof element.getBoundingClientRect !== 'function') throw new Error('Nada para capturar.');
  const { default: html2canvas } = await import('html2canvas');
  const canvas = await html2canvas(element, { useCORS: true, logging: false, backgroundColor: null });
  return canvas.toDataURL('image/png', 1);
};
