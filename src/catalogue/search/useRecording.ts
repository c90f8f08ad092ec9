import { useCallback, useEffect, useRef, useState } from 'react';

import { logError } from '../../platform/log';
import { releaseRecording, startRecording, stopRecording, type AudioRecording } from './voiceRecorder';

/** A finished recording: its file and the recording that made it (for its recognition settings). */
export interface FinishedRecording {
  uri: string;
  recording: AudioRecording;
}

/**
 * A screen's one recording: started and stopped once each, never two at a time, and stopped and released
 * when the screen goes away (or calls `release`), so the microphone is never left open behind the citizen.
 */
export function useRecording() {
  const [recording, setRecording] = useState<AudioRecording>();
  const running = useRef<AudioRecording | undefined>(undefined);
  const busy = useRef(false);
  const alive = useRef(true);

  const release = useCallback(() => {
    const current = running.current;
    running.current = undefined;
    if (current) void releaseRecording(current);
    if (alive.current) setRecording(undefined);
  }, []);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      release();
    };
  }, [release]);

  /** Opens the microphone; false when refused, when the recorder cannot start or while another step runs. */
  const start = useCallback(async (): Promise<boolean> => {
    if (running.current || busy.current) return false;
    busy.current = true;
    try {
      const started = await startRecording();
      if (!started) return false;
      if (!alive.current) {
        void releaseRecording(started);
        return false;
      }
      running.current = started;
      setRecording(started);
      return true;
    } finally {
      busy.current = false;
    }
  }, []);

  /** Stops the running recording (only the first call acts) and gives its file; nothing when it could not stop. */
  const stop = useCallback(async (): Promise<FinishedRecording | undefined> => {
    const current = running.current;
    if (!current || busy.current) return undefined;
    busy.current = true;
    try {
      return { uri: await stopRecording(current), recording: current };
    } catch (error) {
      logError('Falha ao parar a gravação', error);
      return undefined;
    } finally {
      running.current = undefined;
      busy.current = false;
      if (alive.current) setRecording(undefined);
    }
  }, []);

  const isRecording = useCallback(() => running.current !== undefined, []);

  return { recording, start, stop, release, isRecording };
}
