// Stand-in for react-native-view-shot in Jest (its native module is absent there): a capture gives a
// small PNG data address, or fails when a test sets `__failNextCapture.value`.
export const CAPTURED_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
export const __failNextCapture = { value: false };

export const captureRef = jest.fn(async () => {
  if (__failNextCapture.value) {
    __failNextCapture.value = false;
    throw new Error('captura falhou');
  }
  return CAPTURED_PICTURE;
});

export default { captureRef };
