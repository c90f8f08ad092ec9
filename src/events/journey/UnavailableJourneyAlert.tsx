/*
 * Shows a blocking message over a dimmed screen, with the caller's error text and one button. It
 * holds no state: it stays up until the parent turns `visible` false, so `onDismiss` has to lead
 * to that.
 */
import { Ionicons } from '../../platform/icons';
import { Modal, Text, View } from 'react-native';

import { StyledButton } from '../../components/StyledButton';
import { colors } from '../../components/theme';
import tw from '../../components/tw';
import { Heading } from '../../components/Heading';

export interface UnavailableJourneyAlertProps {
  visible: boolean;
  errorMessage: string;
  /**
   * Runs from the button and also from `onRequestClose`, which React Native raises for the Android
   * back button. A press on the dimmed backdrop does nothing, as no handler is attached there.
   */
  onDismiss: () => void;
}

/** Tells the journey could not be fetched; only "Voltar" closes it (and leaves the splash). */
export function UnavailableJourneyAlert({ visible, errorMessage, onDismiss }: UnavailableJourneyAlertProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss}>
      <View style={[tw`flex-1 items-center justify-center px-6`, { backgroundColor: 'rgba(0, 0, 0, 0.4)' }]}>
        <View style={tw`w-full bg-white rounded-2xl px-5 py-6 items-center`}>
          <Ionicons name="alert-circle" size={48} color={colors.orange} aria-hidden />
          <Heading level={2} style={tw`font-dm-bold text-xl text-lightBlack mt-2 text-center`}>
            Jornada Indisponível
          </Heading>
          <Text style={tw`font-dm text-base text-lightBlack mt-2 text-center`}>{errorMessage}</Text>
          <StyledButton text="Voltar" onPress={onDismiss} addClassName="mt-5 self-stretch" />
        </View>
      </View>
    </Modal>
  );
}

export default UnavailableJourneyAlert;
