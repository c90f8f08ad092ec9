import type { AudioRecording, PlatformAudioRecorder, RecognitionSettings } from './audioRecorder.types';

export type * from './audioRecorder.types';

/**
 * Browser twin on MediaRecorder: the permission is the browser's own microphone prompt (asked when
 * recording starts), the audio mode does not exist, and the file is a Blob kept in memory under a
 * `blob:` address until it is read or discarded. Chromium and Firefox record Opus (WebM or Ogg), which
 * the settings say; a browser that records another format sends it unnamed.
 */

const OPUS_FORMATS: { mimeType: string; encoding: string }[] = [
  { mimeType: 'audio/webm;codecs=opus', encoding: 'WEBM_OPUS' },
  { mimeType: 'audio/ogg;codecs=opus', encoding: 'OGG_OPUS' },
];

class BrowserRecording implements AudioRecording {
  readonly chunks: Blob[] = [];
  constructor(
    readonly recorder: MediaRecorder,
    readonly stream: MediaStream,
    readonly settings: RecognitionSettings,
  ) {
    recorder.addEventListener('dataavailable', (event) => {
      if (event.data.size > 0) this.chunks.push(event.data);
    });
  }
}

const recordedFiles = new Map<string, Blob>();

function recordingOf(recording: AudioRecording): BrowserRecording {
  if (!(recording instanceof BrowserRecording)) throw new Error('Gravação desconhecida.');
  return recording;
}

function stopped(recording: BrowserRecording): Promise<void> {
  return new Promise((resolve) => {
    if (recording.recorder.state === 'inactive') {
      resolve();
      return;
    }
    recording.recorder.addEventListener('stop', () => resolve(), { once: true });
    recording.recorder.stop();
  });
}

function closeMicrophone(recording: BrowserRecording): void {
  recording.stream.getTracks().forEach((track) => track.stop());
}

export const audioRecorder: PlatformAudioRecorder = {
  requestPermission: async () =>
    typeof navigator !== 'undefined' && Boolean(navigator.mediaDevices?.getUserMedia) && typeof MediaRecorder !== 'undefined',
  start: async () => {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    const format = OPUS_FORMATS.find((candidate) => MediaRecorder.isTypeSupported(candidate.mimeType));
    try {
      const recorder = format ? new MediaRecorder(stream, { mimeType: format.mimeType }) : new MediaRecorder(stream);
      const settings: RecognitionSettings = {
        enableAutomaticPunctuation: true,
        encoding: format?.encoding ?? 'ENCODING_UNSPECIFIED',
        languageCode: 'pt-BR',
        model: 'default',
        sampleRateHertz: stream.getAudioTracks()[0]?.getSettings().sampleRate ?? 48000,
      };
      const recording = new BrowserRecording(recorder, stream, settings);
      recorder.start();
      return recording;
    } catch (error) {
      stream.getTracks().forEach((track) => track.stop());
      throw error;
    }
  },
  stop: async (recording) => {
    const browserRecording = recordingOf(recording);
    try {
      await stopped(browserRecording);
    } finally {
      closeMicrophone(browserRecording);
    }
    const blob = new Blob(browserRecording.chunks, { type: browserRecording.recorder.mimeType });
    const uri = URL.createObjectURL(blob);
    recordedFiles.set(uri, blob);
    return uri;
  },
  release: async (recording) => {
    const browserRecording = recordingOf(recording);
    try {
      await stopped(browserRecording);
    } finally {
      closeMicrophone(browserRecording);
    }
  },
  readBase64: (uri) =>
    new Promise((resolve, reject) => {
      const blob = recordedFiles.get(uri);
      if (!blob) {
        reject(new Error('Gravação não encontrada.'));
        return;
      }
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
      reader.onerror = () => reject(new Error('Não foi possível ler a gravação.'));
      reader.readAsDataURL(blob);
    }),
  discard: async (uri) => {
    if (recordedFiles.delete(uri)) URL.revokeObjectURL(uri);
  },
};
