import { audioRecorder, type AudioRecording, type RecognitionSettings } from '../../platform/audioRecorder';
import { logError } from '../../platform/log';

export type { AudioRecording, RecognitionSettings } from '../../platform/audioRecorder';

/**
 * The microphone recorder of the voice search and of the urban request's voice description. A recording
 * carries the recognition settings of the platform that made it, so the transcription is told the truth
 * about the file.
 */

/** Asks for the microphone and starts recording; nothing when the citizen refuses or the recorder cannot start. */
export async function startRecording(): Promise<AudioRecording | undefined> {
  try {
    if (!(await audioRecorder.requestPermission())) return undefined;
    return await audioRecorder.start();
  } catch (error) {
    logError('Failed to start recording', error);
    return undefined;
  }
}

/** Stops a running recording and gives its file's address; a failure reaches the caller. */
export function stopRecording(recording: AudioRecording): Promise<string> {
  return audioRecorder.stop(recording);
}

/**
 * Stops a recording that nobody will send (its screen went away) and deletes its file, so the microphone
 * is not left open behind the citizen's back. Never fails.
 */
export async function releaseRecording(recording: AudioRecording): Promise<void> {
  try {
    await audioRecorder.release(recording);
  } catch (error) {
    logError('Falha ao liberar a gravação', error);
  }
}

/** The recorded file whole as Base64; the file is deleted once read (or once the read failed). */
export async function readRecording(uri: string): Promise<string> {
  try {
    return await audioRecorder.readBase64(uri);
  } finally {
    await audioRecorder.discard(uri).catch((error: unknown) => logError('Falha ao apagar a gravação', error));
  }
}

/** The recognition settings for a recording, as the transcription endpoints take them. */
export function recognitionSettings(recording: AudioRecording): RecognitionSettings {
  return { ...recording.settings };
}
