import { useEffect, useRef } from 'react';
import { Modal } from 'react-native';

import { RecordingSheet } from '../../catalogue/search/SpeechRecording';
import tw from '../../components/tw';
import { Heading } from '../../components/Heading';

/** A recording that nobody stops ends by itself after this long. */
export const RECORDING_LIMIT_MS = 15000;

export interface SpeechRecordingTemporizadoProps {
  visible: boolean;
  message: string;
  onRecordingEnd: () => void;
}

function RecordingPanel({ message, onRecordingEnd }: Omit<SpeechRecordingTemporizadoProps, 'visible'>) {
  const endRef = useRef(onRecordingEnd);
  useEffect(() => {
    endRef.current = onRecordingEnd;
  });

  // The panel exists only while the modal is shown: the limit starts with it and ends with it.
  useEffect(() => {
    const timer = setTimeout(() => endRef.current(), RECORDING_LIMIT_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <RecordingSheet
      prompt={
        <Heading level={2} style={tw`text-center font-dm text-base text-lightBlack`}>
          {message}
        </Heading>
      }
      onRecordingEnd={onRecordingEnd}
    />
  );
}

/**
 * The voice description's recording panel over the lower 70 % of the screen: the prompt, the pulse and the
 * stop button. It ends by the button or after 15 seconds; the owner makes sure only the first end acts.
 */
export function SpeechRecordingTemporizado({ visible, message, onRecordingEnd }: SpeechRecordingTemporizadoProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={() => undefined}>
      {visible ? <RecordingPanel message={message} onRecordingEnd={onRecordingEnd} /> : null}
    </Modal>
  );
}
