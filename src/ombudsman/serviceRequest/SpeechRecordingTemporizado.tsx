import { MaterialIcons } from '../../platform/icons';
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { Pulse } from '../../catalogue/search/Pulse';
import { colors } from '../../components/theme';
import tw from '../../components/tw';

/** A recording that nobody stops ends by itself after this long. */
export const RECORDING_LIMIT_MS = 15000;

export interface SpeechRecordingTemporizadoProps {
  visible: boolean;
  message: string;
  onRecordingEnd: () => void;
}

function RecordingPanel({ message, onRecordingEnd }: Omit<SpeechRecordingTemporizadoProps, 'visible'>) {
  const [stopping, setStopping] = useState(false);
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
    <View style={tw`flex-1`}>
      {/* The upper part only shows what lies beneath; a touch there does nothing. */}
      <View style={{ flex: 3 }} />
      <View style={[tw`items-center rounded-t-3xl bg-white px-6 pt-8`, { flex: 7 }]}>
        <Text accessibilityRole="header" style={tw`text-center font-dm text-base text-lightBlack`}>
          {message}
        </Text>
        <View style={[tw`mt-10 items-center justify-center`, { width: 180, height: 180 }]}>
          <Pulse />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Encerrar gravação"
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
