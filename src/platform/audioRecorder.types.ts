/**
 * The microphone recorder (voice search, the voice description of an urban request).
 *
 * Contract. `requestPermission` asks for the microphone; `start` switches the audio mode to recording
 * (allowed in silent mode too), creates a recorder in the platform's format, prepares and starts it;
 * `stop` stops it, switches the audio mode back and gives the file's address. `readBase64` reads a
 * recorded file whole, `discard` deletes it (a missing file is no failure). `release` stops a recording
 * nobody will read (a screen that goes away while the microphone is open) and deletes what it wrote.
 * Every recording carries the speech-recognition settings that describe its format.
 */

/** What the transcription back end needs to know about a recording's audio. */
export interface RecognitionSettings {
  enableAutomaticPunctuation: boolean;
  encoding: string;
  languageCode: string;
  model: string;
  sampleRateHertz: number;
}

/** A running recording; `settings` describe the file it writes. */
export interface AudioRecording {
  readonly settings: RecognitionSettings;
}

export interface PlatformAudioRecorder {
  requestPermission(): Promise<boolean>;
  start(): Promise<AudioRecording>;
  stop(recording: AudioRecording): Promise<string>;
  release(recording: AudioRecording): Promise<void>;
  readBase64(uri: string): Promise<string>;
  discard(uri: string): Promise<void>;
}
