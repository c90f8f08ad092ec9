import {
  AudioModule,
  AudioQuality,
  IOSOutputFormat,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  type RecordingOptions,
} from 'expo-audio';
import { Platform } from 'react-native';

import type { AudioRecording, PlatformAudioRecorder, RecognitionSettings } from './audioRecorder.types';
import { files } from './files';

export type * from './audioRecorder.types';

type NativeRecorder = InstanceType<typeof AudioModule.AudioRecorder>;

// The high-quality preset's remaining values, in formats the transcription understands: Android records AMR
// narrow-band in a 3GP file (8 kHz mono), iOS linear PCM in a WAV file (44.1 kHz mono, 16 bits).
const RECORDING_OPTIONS: RecordingOptions = {
  extension: '.wav',
  sampleRate: 44100,
  numberOfChannels: 1,
  bitRate: 705600,
  isMeteringEnabled: false,
  android: { extension: '.3gp', sampleRate: 8000, outputFormat: '3gp', audioEncoder: 'amr_nb' },
  ios: {
    extension: '.wav',
    outputFormat: IOSOutputFormat.LINEARPCM,
    audioQuality: AudioQuality.MAX,
    linearPCMBitDepth: 16,
    linearPCMIsBigEndian: false,
    linearPCMIsFloat: false,
  },
  web: {},
};

// What each file is, for the transcription.
const ANDROID_AUDIO = { encoding: 'AMR', sampleRateHertz: 8000 };
const IOS_AUDIO = { encoding: 'LINEAR16', sampleRateHertz: 44100 };

class PhoneRecording implements AudioRecording {
  constructor(
    readonly recorder: NativeRecorder,
    readonly settings: RecognitionSettings,
  ) {}
}

function recordingOf(recording: AudioRecording): PhoneRecording {
  if (!(recording instanceof PhoneRecording)) throw new Error('Gravação desconhecida.');
  return recording;
}

async function recordingModeOff(): Promise<void> {
  await setAudioModeAsync({ allowsRecording: false });
}

export const audioRecorder: PlatformAudioRecorder = {
  requestPermission: async () => (await requestRecordingPermissionsAsync()).granted,
  start: async () => {
    // Read when recording starts, so a test can switch the platform.
    const audio = Platform.OS === 'android' ? ANDROID_AUDIO : IOS_AUDIO;
    await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
    // The module object carries the recorder class (the lint rule reads it as a namespace).
    // eslint-disable-next-line import/namespace
    const recorder = new AudioModule.AudioRecorder(RECORDING_OPTIONS);
    try {
      // The options again: the module reads each platform's own part of them here.
      await recorder.prepareToRecordAsync(RECORDING_OPTIONS);
      recorder.record();
    } catch (error) {
      recorder.release();
      await recordingModeOff().catch(() => undefined);
      throw error;
    }
    const settings: RecognitionSettings = { enableAutomaticPunctuation: true, languageCode: 'pt-BR', model: 'default', ...audio };
    return new PhoneRecording(recorder, settings);
  },
  stop: async (recording) => {
    const { recorder } = recordingOf(recording);
    try {
      await recorder.stop();
      await recordingModeOff();
      const uri = recorder.uri;
      if (!uri) throw new Error('A gravação não gerou arquivo.');
      return uri;
    } finally {
      recorder.release();
    }
  },
  release: async (recording) => {
    const { recorder } = recordingOf(recording);
    try {
      await recorder.stop();
    } finally {
      const uri = recorder.uri;
      recorder.release();
      await recordingModeOff().catch(() => undefined);
      if (uri) await files.remove(uri).catch(() => undefined);
    }
  },
  readBase64: (uri) => files.readBase64(uri),
  discard: (uri) => files.remove(uri),
};
