// Stand-in for expo-image-picker in Jest: the camera permission and the next picks are the test's to set;
// every opening of the camera or the gallery is kept with its options.
export type PickResult = { canceled: true; assets: null } | { canceled: false; assets: Record<string, unknown>[] };

export const __picker = {
  cameraGranted: true,
  permissionAsks: 0,
  next: [] as PickResult[],
  opened: [] as { source: 'camera' | 'library'; options: Record<string, unknown> }[],
};

/** Queues what the next camera or gallery opening gives. */
export function __pickNext(...results: PickResult[]): void {
  __picker.next.push(...results);
}

const CANCELLED: PickResult = { canceled: true, assets: null };

/**
 * The camera's and photo library's states, as read and as answered when asked (a test sets them; `asked`
 * keeps the order of the asks). Without a camera entry the camera follows `cameraGranted`.
 */
export const __permissions = {
  camera: null as null | { status: string; answer: string },
  photoLibrary: { status: 'granted', answer: 'granted' },
  asked: [] as string[],
};

export async function requestCameraPermissionsAsync() {
  __picker.permissionAsks += 1;
  if (__permissions.camera) {
    __permissions.asked.push('camera');
    const status = __permissions.camera.answer;
    return { granted: status === 'granted', status };
  }
  return { granted: __picker.cameraGranted, status: __picker.cameraGranted ? 'granted' : 'denied' };
}

export async function getCameraPermissionsAsync() {
  const status = __permissions.camera?.status ?? (__picker.cameraGranted ? 'granted' : 'undetermined');
  return { granted: status === 'granted', status };
}

export async function getMediaLibraryPermissionsAsync() {
  const { status } = __permissions.photoLibrary;
  return { granted: status === 'granted', status };
}

export async function requestMediaLibraryPermissionsAsync() {
  __permissions.asked.push('photoLibrary');
  const status = __permissions.photoLibrary.answer;
  return { granted: status === 'granted', status };
}

export async function launchCameraAsync(options: Record<string, unknown> = {}) {
  __picker.opened.push({ source: 'camera', options });
  return __picker.next.shift() ?? CANCELLED;
}

export async function launchImageLibraryAsync(options: Record<string, unknown> = {}) {
  __picker.opened.push({ source: 'library', options });
  return __picker.next.shift() ?? CANCELLED;
}

export function __resetPicker(): void {
  __permissions.camera = null;
  __permissions.photoLibrary = { status: 'granted', answer: 'granted' };
  __permissions.asked.length = 0;
  __picker.cameraGranted = true;
  __picker.permissionAsks = 0;
  __picker.next.length = 0;
  __picker.opened.length = 0;
}
