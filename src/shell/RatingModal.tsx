/*
 * Asks the citizen for one to five stars and, after a high rating, offers to open the store page.
 * Stored rating state decides when it opens: it is checked on mount and again at every 'updated'
 * event. Opening it records the showing, a star press fills in the rating, and the submit button
 * picks between a reminder, closing and the store alert. Every way out goes through the same
 * reset, because the component stays mounted and would otherwise reopen with the old stars.
 */
import { useCallback, useEffect, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '../platform/animation';
import { MaterialIcons } from '../platform/icons';
import { colors } from '../components/theme';
import { showAlert } from '../platform/alert';
import { FONTS } from '../platform/fonts';
import { spaceActivates } from '../platform/keyboard';
import { links } from '../platform/links';
import { getEnvironmentConfig } from '../app/config/environment';
import { MESSAGES } from '../app/config/messages';
import { RatingEvent } from '../app/rating/RatingEvent';
import {
  isStoreSuggestionDisabled,
  saveLastShownAndReset,
  setStoreSuggestionDisabled,
  shouldShowRatingModal,
} from '../app/rating/ratingStorage';

const STAR_COLOR = '#FACC15';
const STARS = [1, 2, 3, 4, 5] as const;

export const RATING_TEXTS = {
  question: 'Ta curtindo usar o app? Conta pra gente avaliando aí!',
  submit: 'Avaliar',
  noStar: 'Por favor, selecione uma nota antes de enviar sua avaliação.',
  storeTitle: 'Avalie na loja',
  storeMessage: 'Que bom que você está gostando! Que tal avaliar o app na Google Play?',
  storeError: 'Não foi possível abrir a loja.',
} as const;

/** The rating prompt, rendered once beside the navigation container for the whole run. */
export default function RatingModal() {
  const [rating, setRating] = useState(0);
  // Set with `rating` and cleared with it; submit reads this one to tell whether a star was
  // chosen.
  const [hasRated, setHasRated] = useState(false);
  const [visible, setVisible] = useState(false);
  // Created once through the lazy initializer, so running animations survive re-renders.
  // `scales[i]` belongs to `STARS[i]`: star 4 uses `scales[3]`.
  const [scales] = useState(() => STARS.map(() => new Animated.Value(1)));

  useEffect(() => {
    // A storage check can't be cancelled, so one that ends after unmount is told apart by this
    // flag.
    let mounted = true;
    const checkShouldShow = () => {
      // Only the citizen's own actions hide an open prompt; a later check must not snatch it away.
      void shouldShowRatingModal().then((show) => {
        if (show && mounted) setVisible(true);
      });
    };
    checkShouldShow();
    // The listener must be the same function that cleanup removes, hence the named
    // `checkShouldShow`.
    RatingEvent.on('updated', checkShouldShow);
    return () => {
      mounted = false;
      RatingEvent.removeListener('updated', checkShouldShow);
    };
  }, []);

  useEffect(() => {
    // Runs when the prompt really appears, not when a check passes; on the first render and after
    // closing, `visible` is false and nothing is written.
    if (visible) void saveLastShownAndReset();
  }, [visible]);

  const resetAndHide = useCallback(() => {
    setRating(0);
    setHasRated(false);
    setVisible(false);
  }, []);

  const animateStar = (index: number) => {
    const scale = scales[index];
    // `setValue` stops a spring still running, so quick repeated presses each start again from
    // 0.8.
    scale.setValue(0.8);
    Animated.spring(scale, { toValue: 1, friction: 4, tension: 80, useNativeDriver: USE_NATIVE_DRIVER }).start();
  };

  const handleStarPress = (star: number) => {
    setRating(star);
    setHasRated(true);
    animateStar(star - 1);
  };

  const showStoreAlert = () => {
    // Serves both the Cancel button and dismissal of the alert: either one turns the store
    // suggestion off, after which ratings of 4 or 5 simply close the prompt.
    const decline = () => {
      void setStoreSuggestionDisabled();
      resetAndHide();
    };
    showAlert(
      RATING_TEXTS.storeTitle,
      RATING_TEXTS.storeMessage,
      [
        { text: 'Cancelar', style: 'cancel', onPress: decline },
        {
          text: 'OK',
          onPress: () => {
            // The prompt closes without waiting for the link; a failed open is reported by its own
            // alert.
            links.open(getEnvironmentConfig().storePageUrl).catch(() => showAlert('Erro', RATING_TEXTS.storeError));
            resetAndHide();
          },
        },
      ],
      { cancelable: true, onDismiss: decline },
    );
  };

  const handleAvaliarPress = async () => {
    if (!hasRated) {
      showAlert(MESSAGES.DEFAULT_ALERT_TITLE, RATING_TEXTS.noStar);
      return;
    }
    // Ratings 1 to 3 close at once, without reading storage; only 4 and 5 wait for the stored
    // answer. A rating of 5 with the suggestion still enabled goes on to the store alert, and the
    // prompt stays open behind it until that alert is answered.
    if (rating < 4 || (await isStoreSuggestionDisabled())) {
      resetAndHide();
      return;
    }
    showStoreAlert();
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={resetAndHide} aria-label="Avaliação do aplicativo">
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <Text style={styles.question} nativeID="rating-question">
            {RATING_TEXTS.question}
          </Text>
          {/* One choice of five: radio buttons, the chosen one checked. */}
          <View style={styles.stars} role="radiogroup" aria-labelledby="rating-question">
            {STARS.map((star, index) => (
              <Pressable
                key={star}
                role="radio"
                aria-label={star === 1 ? '1 estrela' : `${star} estrelas`}
                aria-checked={star === rating}
                onPress={() => handleStarPress(star)}
                {...spaceActivates(() => handleStarPress(star))}
                style={styles.star}
              >
                <Animated.View style={{ transform: [{ scale: scales[index] }] }}>
                  <MaterialIcons name={star <= rating ? 'star' : 'star-border'} size={40} color={STAR_COLOR} aria-hidden />
                </Animated.View>
              </Pressable>
            ))}
          </View>
          <Pressable role="button" onPress={() => void handleAvaliarPress()} style={styles.submit}>
            <Text style={styles.submitText}>{RATING_TEXTS.submit}</Text>
          </Pressable>
          {/* Last in reading order, drawn at the top right: the question is read first. */}
          <Pressable role="button" aria-label="Fechar" onPress={resetAndHide} style={styles.close} hitSlop={8}>
            <MaterialIcons name="close" size={24} color="#555" aria-hidden />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: colors.white, borderRadius: 16, paddingHorizontal: 24, paddingTop: 40, paddingBottom: 24, width: '85%', maxWidth: 420, alignItems: 'center' },
  close: { position: 'absolute', top: 12, right: 12 },
  question: { fontFamily: FONTS.medium, fontSize: 18, textAlign: 'center', color: colors.lightBlack, marginBottom: 16 },
  stars: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 6, marginBottom: 24 },
  star: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  // A deeper blue than the theme's primary, so the white label reads at 6.7:1.
  submit: { backgroundColor: colors.menu_11, borderRadius: 24, paddingVertical: 12, paddingHorizontal: 48 },
  submitText: { fontFamily: FONTS.bold, fontSize: 16, color: '#fff' },
});
