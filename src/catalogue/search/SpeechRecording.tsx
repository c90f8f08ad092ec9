import { useState, type ReactNode } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { colors } from '../../components/theme';
import tw from '../../components/tw';
import { MaterialIcons } from '../../platform/icons';
import { Pulse } from './Pulse';
import { Heading } from '../../components/Heading';

export interface SpeechRecordingProps {
  onRecordingEnd: () => void;
  /** Shown when not given. */
  visible?: boolean;
}

/**
 * The recording modals' sheet over the lower 70 % of the screen: the prompt, the pulse and the stop button,
 * which hands over to `onRecordingEnd` once and then shows "Aguarde..." until the owner closes the modal.
 */
export function RecordingSheet({ prompt, onRecordingEnd }: { prompt: ReactNode; onRecordingEnd: () => void }) {
  const [stopping, setStopping] = useState(false);
  return (
    <View style={tw`flex-1`}>
      {/* The upper part only shows what lies beneath; a touch there does nothing. */}
      <View style={{ flex: 3 }} />
      <View style={[tw`items-center rounded-t-3xl bg-white px-6 pt-8`, { flex: 7 }]}>
        {prompt}
        <View style={[tw`mt-10 items-center justify-center`, { width: 180, height: 180 }]}>
          <Pulse />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Encerrar gravação"
            aria-disabled={stopping}
            disabled={stopping}
            onPress={() => {
              setStopping(true);
              onRecordingEnd();
            }}
          >
            <MaterialIcons name="stop-circle" size={100} color={colors.primary} aria-hidden />
          </Pressable>
        </View>
        {stopping ? <Text style={tw`mt-4 font-dm text-base text-lightBlack`}>Aguarde...</Text> : null}
      </View>
    </View>
  );
}

const PROMPT = (
  <>
    <Heading level={2} style={tw`text-center font-dm-bold text-lg text-lightBlack`}>
      Fale agora...
    </Heading>
    <Text style={tw`mt-2 text-center font-dm text-base text-lightBlack`}>
      Quando estiver pronto(a), aperte o botão abaixo para iniciar a busca
    </Text>
  </>
);

/** The voice search's recording modal, sliding up from the bottom; a recording has no time limit. */
export function SpeechRecording({ onRecordingEnd, visible = true }: SpeechRecordingProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={() => undefined}>
      {visible ? <RecordingSheet prompt={PROMPT} onRecordingEnd={onRecordingEnd} /> : null}
    </Modal>
  );
}

export default SpeechRecording;
