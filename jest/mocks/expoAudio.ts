// Stand-in for expo-audio in Jest (its own module crashes at import): the permission answer, the audio
// modes set and every recorder made are kept for the test; a stopped recorder leaves a small file in the
// in-memory file system, named for the platform's format.
import { Platform } from 'react-native';

import { __files } from './expoFileSystemLegacy';

export const IOSOutputFormat = { LINEARPCM: 'lpcm', MPEG4AAC: 'aac ' } as const;
export const AudioQuality = { MIN: 0, LOW: 32, MEDIUM: 64, HIGH: 96, MAX: 127 } as const;

/** The Base64 text every stopped recording holds. */
export const RECORDED_BASE64 = 'UklGRiQAAABXQVZFZm10IBAAAAABAAEA';

export const __audio = {
  permission: true,
  failStart: false,
  failStop: false,
  modes: [] as Record<string, unknown>[],
  recorders: [] as AudioRecorder[],
};

let made = 0;

class AudioRecorder {
  uri: string | null = null;
  isRecording = false;
  released = false;
  prepared: unknown;
  constructor(readonly options: unknown) {
    __audio.recorders.push(this);
  }
  async prepareToRecordAsync(options?: unknown) {
    if (__audio.failStart) throw new Error('Gravador indisponível');
    this.prepared = options;
  }
  record() {
    this.isRecording = true;
  }
  async stop() {
    if (__audio.failStop) throw new Error('Falha ao parar');
    this.isRecording = false;
    made += 1;
    this.uri = `file:///cache/Audio/gravacao-${made}${Platform.OS === 'android' ? '.3gp' : '.wav'}`;
    __files.set(this.uri, RECORDED_BASE64);
  }
  release() {
    this.released = true;
  }
}

export const AudioModule = { AudioRecorder };

export async function requestRecordingPermissionsAsync() {
  return { granted: __audio.permission, status: __audio.permission ? 'granted' : 'denied' };
}

export async function setAudioModeAsync(mode: Record<string, unknown>) {
  __audio.modes.push(mode);
}

export function __resetAudio(): void {
  __audio.permission = true;
  __audio.failStart = false;
  __audio.failStop = false;
  __audio.modes.length = 0;
  __audio.recorders.length = 0;
}
