import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FONTS } from '../platform/fonts';

export interface TutorialPage {
  title: string;
  text: string;
}

/** The four pages of the first-launch tutorial; "Como usar o App?" shows the same ones. */
export const TUTORIAL_PAGES: readonly TutorialPage[] = [
  {
    title: 'Consulte',
    text:
      'Consulte informações sobre o coronavírus, localização dos mais diversos serviços ofertados pela Prefeitura do Marova, tais como postos de saúde, creches, coleta de lixo, empresas, imóveis, solicitações de serviços e muitas outras informações de seu interesse.',
  },
  {
    title: 'Solicite',
    text:
      'Solicite a geração de documentos, boletos de pagamento, execução de serviços tais como capinação, reposição de lâmpadas queimadas, remoção de entulhos e muito mais.',
  },
  {
    title: 'Acompanhe',
    text: 'Acompanhe o andamento de seus processos e de suas solicitações de serviço.',
  },
  {
    title: 'Compartilhe',
    text:
      'Compartilhe as informações de seu interesse, tais como localização de equipamentos públicos, boletos de pagamento, dentre outros.',
  },
];

interface TutorialPagerProps {
  /** "Pular", and "Próximo" on the last page. */
  onFinish: () => void;
  /** Drawn across the lower part of every page (the tutorial's picture). */
  decoration?: ReactNode;
}

/** One page at a time, forward only: no indicator, no swiping, no way back. */
export function TutorialPager({ onFinish, decoration }: TutorialPagerProps) {
  const [index, setIndex] = useState(0);
  const page = TUTORIAL_PAGES[index];
  const next = () => {
    if (index < TUTORIAL_PAGES.length - 1) setIndex(index + 1);
    else onFinish();
  };
  return (
    <View style={styles.screen}>
      {/* The picture is decoration: hidden from screen readers, drawn behind the page's text. */}
      {decoration ? (
        <View style={styles.decoration} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
          {decoration}
        </View>
      ) : null}
      {/* Scrolls when zoom or a large font makes the page taller than the screen, so the title never rises out of reach. */}
      {/* Focusable, so a keyboard can scroll it too. */}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} tabIndex={0}>
        {/* A new page is announced after "Próximo", while focus stays on the button. */}
        <View aria-live="polite" accessibilityLiveRegion="polite">
          <Text style={styles.title} accessibilityRole="header">
            {page.title}
          </Text>
          <Text style={styles.text}>{page.text}</Text>
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <Pressable role="button" onPress={onFinish} hitSlop={12} style={styles.footerButton}>
          <Text style={styles.skip}>Pular</Text>
        </Pressable>
        <Pressable role="button" onPress={next} hitSlop={12} style={styles.footerButton}>
          <Text style={styles.next}>Próximo</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 32, paddingVertical: 16 },
  title: { fontFamily: FONTS.bold, fontSize: 32, color: '#0A2463', marginBottom: 16, textAlign: 'center' },
  text: { fontFamily: FONTS.regular, fontSize: 16, lineHeight: 24, color: '#333333', textAlign: 'center' },
  decoration: { position: 'absolute', left: 0, right: 0, bottom: 64, height: 160 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 28,
    paddingVertical: 12,
  },
  footerButton: { minHeight: 44, justifyContent: 'center' },
  skip: { fontFamily: FONTS.regular, fontSize: 16, color: '#555555' },
  next: { fontFamily: FONTS.bold, fontSize: 16, color: '#0A2463' },
});
