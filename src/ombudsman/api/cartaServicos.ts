import { getEnvironmentConfig } from '../../app/config/environment';
import { absoluteClient, send } from '../../app/http';
import type { RecognitionSettings } from '../../catalogue/search/voiceRecorder';
import { asRecord } from './records';

/** The catalogue back end's transcription (setting `cartaServicos`, "/cats/transcreverAudio"). */

/** What the urban request form tells the transcription about the recording: the recorder's settings, filtered. */
export type TranscriptionConfig = RecognitionSettings & { profanityFilter: boolean };

export type TranscriptionOutcome =
  | { kind: 'transcript'; text: string }
  /** The back end said it could not transcribe (`erro`). */
  | { kind: 'erro' }
  /** A reply with neither a transcript nor an error. */
  | { kind: 'nothing' }
  /** An error status, or a reply that is no JSON record. */
  | { kind: 'unreadable' };

/** POST "/cats/transcreverAudio" with the recording's Base64 (never logged) and its settings. */
export async function transcreverAudio(content: string, config: TranscriptionConfig): Promise<TranscriptionOutcome> {
  const outcome = await send(absoluteClient, {
    method: 'post',
    url: `${getEnvironmentConfig().cartaServicos}/cats/transcreverAudio`,
    data: JSON.stringify({ audio: { content }, config }),
    headers: { 'Content-Type': 'application/json' },
  });
  if (outcome.kind !== 'ok') return { kind: 'unreadable' };
  const reply = asRecord(outcome.data);
  if (!reply) return { kind: 'unreadable' };
  if (reply.erro !== undefined && reply.erro !== null && reply.erro !== false && reply.erro !== '') return { kind: 'erro' };
  if (typeof reply.transcricao === 'string') return { kind: 'transcript', text: reply.transcricao };
  return { kind: 'nothing' };
}
