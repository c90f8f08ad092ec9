/*
 * Walks through the given pages in a modal, one at a time. The index state picks the page, and the
 * single button either advances it or, on the last page, also reports the end to the parent. A ref
 * remembers that the end was reported.
 */
import { useRef, useState } from 'react';
import { Image, Modal, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { gmColors, metrics, typography } from '../theme';
import { GmButton } from './GmButton';
import { Heading } from '../../components/Heading';

export interface WelcomePage {
  /**
   * Also the React key of the page's dot, so titles must differ within one carousel.
   */
  title: string;
  imageSrc: ImageSourcePropType;
  description?: string;
}

export interface GmWelcomeCarouselProps {
  pages: WelcomePage[];
  /** Called once, when the last page's button is pressed. */
  onClose: () => void;
}

/**
 * The newcomer's introduction: one card per page over a dark veil; "Próximo" moves on, "Começar" on
 * the last page ends it. There is no other way out, the system's back included.
 */
export function GmWelcomeCarousel({ pages, onClose }: GmWelcomeCarouselProps) {
  const [index, setIndex] = useState(0);
  // A ref changes at once, while state waits for the next render; a quick second tap on "Começar"
  // therefore finds it set and cannot call onClose again.
  const closed = useRef(false);
  const page = pages[index];
  // Covers an empty pages array, which draws nothing and never calls onClose, and an index past
  // the end.
  if (!page) return null;
  const last = index === pages.length - 1;

  const next = () => {
    if (closed.current) return;
    if (last) {
      closed.current = true;
      onClose();
    }
    // Runs after the last page too: with 3 pages the index goes from 2 to 3, no page is found and
    // the modal disappears even if the parent keeps it mounted. Two taps handled within one render
    // both set the same value, so no page is skipped.
    setIndex(index + 1);
  };

  return (
    <Modal visible transparent animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.veil} testID="gm-welcome">
        <View key={index} style={styles.card} accessibilityViewIsModal>
          <Heading level={2} style={styles.title}>
            {page.title}
          </Heading>
          <Image source={page.imageSrc} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
          {page.description ? <Text style={styles.description}>{page.description}</Text> : null}
          <GmButton bgColor={gmColors.primary_600} onPress={next} style={styles.button}>
            {last ? 'Começar' : 'Próximo'}
          </GmButton>
          <View style={styles.dots} aria-hidden>
            {pages.map((item, i) => (
              <View
                key={item.title}
                style={[styles.dot, { backgroundColor: i === index ? gmColors.primary_600 : gmColors.neutral_300 }]}
              />
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.35)', alignItems: 'center', justifyContent: 'center', padding: 20 },
  card: { backgroundColor: gmColors.neutral_100, borderRadius: 12, padding: 20, width: '100%', maxWidth: 420, alignItems: 'center' },
  title: { ...typography.h3Bold, color: gmColors.neutral_600, textAlign: 'center' },
  picture: { width: metrics.screenWidth * 0.6, height: metrics.screenWidth * 0.5, marginVertical: 16 },
  description: { ...typography.sm, textAlign: 'center', marginBottom: 16 },
  button: { alignSelf: 'stretch' },
  dots: { flexDirection: 'row', marginTop: 16 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});
