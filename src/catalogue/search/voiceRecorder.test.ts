/*
 * Runs the recorder functions against mocked audio and file modules, following a recording from
 * start through stop to a single read, or to release when it will not be sent. Flags on the audio
 * mock force a refusal or a failure, and its recorder and mode lists show what happened. Tests
 * take the first recorder, so that list must be empty when each begins.
 */
import { __audio, RECORDED_BASE64 } from '../../../jest/mocks/expoAudio';
import { __files } from '../../../jest/mocks/expoFileSystemLegacy';
import { asAndroid } from '../../../jest/platform';
import { readRecording, recognitionSettings, releaseRecording, startRecording, stopRecording } from './voiceRecorder';

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('voiceRecorder', () => {
  // iOS is the default platform here, so its row switches nothing. In the Android row, AMR at 8000
  // must agree with the amr_nb encoder and 8000 sample rate prepared below.
  it.each([
    ['iOS', () => undefined, { encoding: 'LINEAR16', sampleRateHertz: 44100 }, '.wav'],
    ['Android', () => asAndroid(33), { encoding: 'AMR', sampleRateHertz: 8000 }, '.3gp'],
  ])('on %s records in the format its settings declare', async (_platform, onPlatform, audio, extension) => {
    onPlatform();
    const recording = await startRecording();
    expect(recording).toBeDefined();
    expect(recognitionSettings(recording!)).toEqual({ enableAutomaticPunctuation: true, languageCode: 'pt-BR', model: 'default', ...audio });
    expect(__audio.modes[0]).toEqual({ allowsRecording: true, playsInSilentMode: true });
    const [recorder] = __audio.recorders;
    expect(recorder.isRecording).toBe(true);
    expect(recorder.prepared).toMatchObject({
      numberOfChannels: 1,
      android: { extension: '.3gp', sampleRate: 8000, outputFormat: '3gp', audioEncoder: 'amr_nb' },
      ios: { extension: '.wav', outputFormat: 'lpcm', linearPCMBitDepth: 16 },
    });

    const uri = await stopRecording(recording!);
    expect(uri.endsWith(extension)).toBe(true);
    expect(__audio.modes.at(-1)).toEqual({ allowsRecording: false });
    expect(recorder.released).toBe(true);

    // Read once, then gone.
    expect(await readRecording(uri)).toBe(RECORDED_BASE64);
    // The file goes in `readRecording`'s `finally`, so a second read of this address has nothing
    // to find.
    expect(__files.has(uri)).toBe(false);
  });

  it('gives nothing when the microphone is refused, and nothing (logged) when the recorder cannot start', async () => {
    __audio.permission = false;
    expect(await startRecording()).toBeUndefined();
    // A refusal returns before `start` is called, so no recorder is ever made.
    expect(__audio.recorders).toHaveLength(0);

    __audio.permission = true;
    __audio.failStart = true;
    expect(await startRecording()).toBeUndefined();
    // The caller gets no handle after a failed start, so the recorder must already be released by
    // then.
    expect(__audio.recorders[0].released).toBe(true);
    expect(console.error).toHaveBeenCalledWith('Failed to start recording', expect.any(String));
  });

  it('a recording nobody will send is stopped, released and its file deleted', async () => {
    const recording = await startRecording();
    await releaseRecording(recording!);
    const [recorder] = __audio.recorders;
    expect(recorder.isRecording).toBe(false);
    expect(recorder.released).toBe(true);
    expect(__files.has(recorder.uri!)).toBe(false);
    expect(__audio.modes.at(-1)).toEqual({ allowsRecording: false });
  });

  it('a failed stop reaches the caller', async () => {
    const recording = await startRecording();
    __audio.failStop = true;
    // Unlike start and release, stop does not catch; `useRecording` relies on the rejection to log
    // it and return nothing.
    await expect(stopRecording(recording!)).rejects.toThrow('Falha ao parar');
  });
});
