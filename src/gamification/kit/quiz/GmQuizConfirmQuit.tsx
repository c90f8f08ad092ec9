/*
 * Asks for confirmation before a running quiz is abandoned. It holds no state: the owner shows and
 * hides it through `quitModalVisible`, and each button only reports the decision through the
 * callbacks.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { gmColors, typography } from '../../theme';
import { Heading } from '../../../components/Heading';

export interface GmQuizConfirmQuitProps {
  quitModalVisible: boolean;
  onCancel: () => void;
  resetState: () => void;
  onClose: () => void;
}

/** "Sair do Quiz": the quiz goes on with "Cancelar"; "Sair" forgets it and leaves it. */
export function GmQuizConfirmQuit({ quitModalVisible, onCancel, resetState, onClose }: GmQuizConfirmQuitProps) {
  // The reset comes before the close, so the progress is already gone when the owner is told to
  // close, and a quiz opened later does not resume the old one.
  const onLeave = () => {
    resetState();
    onClose();
  };
  // The system's close request counts as "Sair", not as "Cancelar". The veil has no press handler,
  // so a tap beside the dialog does nothing.
  return (
    <Modal visible={quitModalVisible} transparent animationType="fade" onRequestClose={onLeave}>
      <View style={styles.veil} testID="gm-quiz-quit">
        <View style={styles.dialog} accessibilityRole="alert" accessibilityViewIsModal>
          <Heading level={2} style={styles.title}>
            Sair do Quiz
          </Heading>
          <Text style={styles.text}>Ao sair você irá perder todo o progresso feito até o momento e precisará reiniciar o Quiz.</Text>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={[styles.button, styles.cancel]}>
              <Text style={[styles.label, { color: gmColors.primary_900 }]}>Cancelar</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={onLeave} style={[styles.button, styles.leave]}>
              <Text style={[styles.label, { color: gmColors.neutral_100 }]}>Sair</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dialog fills the width inside the veil's padding up to 360: a screen of 375 gives 327, one
 * of 600 stops at 360.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: gmColors.neutral_100, borderRadius: 8, padding: 20, width: '100%', maxWidth: 360 },
  title: { ...typography.h3Bold, color: gmColors.neutral_600 },
  text: { ...typography.sm, marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  button: { borderRadius: 4, paddingVertical: 10, paddingHorizontal: 18, marginLeft: 12 },
  cancel: { borderWidth: 1, borderColor: gmColors.primary_900 },
  leave: { backgroundColor: gmColors.red_600 },
  label: { ...typography.smBold },
});
