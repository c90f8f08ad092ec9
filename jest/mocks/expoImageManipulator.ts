// Stand-in for expo-image-manipulator in Jest: "scales" by answering a short Base64 text derived from the
// source, and keeps every request (source and size) for the test; `fail` makes the next save give nothing.
export const SaveFormat = { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' } as const;

export const __scaler = {
  fail: false,
  requests: [] as { source: string; size: { width?: number; height?: number }; save?: Record<string, unknown> }[],
};

/** What the stand-in answers for a source data address. */
export function scaledBase64(source: string): string {
  return `ESCALADA${source.slice('data:image/jpeg;base64,'.length, 'data:image/jpeg;base64,'.length + 8)}`;
}

export const ImageManipulator = {
  manipulate(source: string) {
    const request: (typeof __scaler.requests)[number] = { source, size: {} };
    __scaler.requests.push(request);
    const context = {
      resize(size: { width?: number; height?: number }) {
        request.size = size;
        return context;
      },
      async renderAsync() {
        return {
          async saveAsync(options: Record<string, unknown>) {
            request.save = options;
            if (__scaler.fail) return { uri: 'file:///cache/ImageManipulator/falha.jpg', width: 0, height: 0 };
            return { uri: 'file:///cache/ImageManipulator/foto.jpg', width: 800, height: 800, base64: scaledBase64(source) };
          },
        };
      },
    };
    return context;
  },
};

export function __resetScaler(): void {
  __scaler.fail = false;
  __scaler.requests.length = 0;
}
