/*
 * Covers the screen with a confirmation that the exchange went through. It keeps no state and does
 * not navigate: every way out calls the same onClose, and what follows, such as showing the
 * orders, is up to the parent. The parent also decides when it is shown, by mounting and
 * unmounting it.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../platform/icons';
import { gmColors, metrics, typography } from '../theme';

// The notice's title and button in the palette's primary (the theme's primary role: 4.5:1 with white).
const DEEP_PRIMARY = gmColors.primary_600;

/**
 * A single callback serves every exit, so the parent cannot tell the cross from the "Ir para Meus
 * Produtos" button and must treat both alike.
 */
export interface GmSuccessfulBuyModalProps {
  /** Called by the close cross, the button and the system's back. */
  onClose: () => void;
}

/** The full-screen notice after a purchase, leading to the citizen's orders. */
export function GmSuccessfulBuyModal({ onClose }: GmSuccessfulBuyModalProps) {
  // visible is fixed to true, so calling onClose hides nothing by itself; the notice stays until
  // the parent stops rendering it. The button sits outside the ScrollView and therefore remains on
  // screen when the text is long enough to scroll.
  return (
    <Modal visible animationType="slide" onRequestClose={onClose}>
      <View style={styles.screen} testID="gm-successful-buy">
        <View style={styles.top}>
          <Pressable accessibilityRole="button" accessibilityLabel="Fechar" onPress={onClose} hitSlop={8} style={styles.close}>
            <MaterialIcons name="close" size={24} color={gmColors.primary_600} aria-hidden />
          </Pressable>
          <Text style={styles.title} accessibilityRole="header">
            Resgate concluído
          </Text>
        </View>
        <ScrollView contentContainerStyle={styles.content} tabIndex={0}>
          <View style={styles.badge}>
            <MaterialIcons name="check" size={48} color={gmColors.neutral_100} aria-hidden />
          </View>
          <Text style={styles.heading}>Verifique seus produtos!</Text>
          <Text style={styles.paragraph}>
            {'Parabéns! Você acabou de trocar suas Tocanis por um prêmio. Clique em "meus produtos" para ter acesso ao produto resgatado.'}
          </Text>
          <Text style={styles.paragraph}>Continue realizando desafios para ganhar selos, acumular tocanis e resgatar mais prêmios.</Text>
        </ScrollView>
        <Pressable accessibilityRole="button" onPress={onClose} style={styles.button}>
          <Text style={styles.buttonText}>Ir para Meus Produtos</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The close target is positioned absolutely, which takes it out of the row's layout and lets the
 * title centre on the full width. The badge's radius is half its side, 48 of 96, which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: gmColors.neutral_100 },
  top: { minHeight: metrics.baseHeight * 1.3, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', left: 0, top: 0, bottom: 0, minWidth: 44, justifyContent: 'center', paddingLeft: 12 },
  title: { ...typography.bodyBold, color: DEEP_PRIMARY },
  content: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 32 },
  badge: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: gmColors.green_600,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { ...typography.h2Bold, color: gmColors.neutral_600, marginTop: 24, textAlign: 'center' },
  paragraph: { ...typography.body, color: gmColors.neutral_500, marginTop: 16, textAlign: 'center' },
  button: { backgroundColor: DEEP_PRIMARY, borderRadius: 4, paddingVertical: 14, margin: 16, alignItems: 'center' },
  buttonText: { ...typography.smBold, color: gmColors.neutral_100 },
});
