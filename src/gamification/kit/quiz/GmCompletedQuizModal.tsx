/*
 * Shows the outcome of a quiz from two independent sources. The service's verdict, `approved`,
 * picks the title, the text and whether the reward appears. The tally and the boxes are worked out
 * here, by comparing the given answers with the questions still held in the store. The local count
 * therefore never changes the verdict. The close icon, the bottom button and the system's close
 * request all end in `onClose`, and the component keeps no state of its own.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../../platform/icons';
import type { QuizAnswer, QuizQuestion } from '../../api/records';
import { currencyFormat } from '../../formatting';
import { useGamificationSelector } from '../../store';
import { gmColors, metrics, typography } from '../../theme';
import { GmCoinPill } from '../GmCoinPill';
import { Heading } from '../../../components/Heading';

/**
 * `require` takes a literal path because the bundler resolves images at build time.
 */
const BACKGROUND = require('../../images/achievements_background.png');

/** Answers whose alternative is the right one of the question at the same position. */
export function countCorrectAnswers(answers: readonly QuizAnswer[], questions: readonly QuizQuestion[] | undefined): number {
  // Anything but an array counts as no questions, so the result is 0 instead of an exception.
  const list = Array.isArray(questions) ? questions : [];
  return answers.filter((answer, i) => {
    // Pairs by position and not by `questionId`, so the answers must be in the order of the
    // questions. With right ids 1, 5, 7 and chosen ids 1, 4, 7, the first and third match and the
    // count is 2.
    const right = list[i]?.answer?.id;
    // Without the two checks, an answer lacking its alternative would equal a question lacking its
    // right id, since undefined equals undefined. An id of 0 still counts as a real one.
    return right !== undefined && right !== null && answer.alternativeId === right;
  }).length;
}

/** "4 questões", "1 questão", "0 questão": the plural only above one. */
export const questionCount = (n: number) => `${n} quest${n > 1 ? 'ões' : 'ão'}`;

/** "+10 Tocanis": the quiz's reward, the coin word in the plural above one. */
export const prizeText = (prize: number) => `+${currencyFormat(prize)} Tocani${prize > 1 ? 's' : ''}`;

export interface GmCompletedQuizModalProps {
  visible: boolean;
  onClose: () => void;
  requirementTitle?: string;
  /**
   * In the order of the questions, since the marks are found by position.
   */
  userAnswersList: QuizAnswer[];
  /** The requirement's `coinsPerAction`. */
  prize?: number;
  /**
   * Null and undefined are shown as not passed.
   */
  approved?: boolean | null;
}

/** The quiz's result: the service's verdict, a box per answer, the tally and, when passed, the reward. */
export function GmCompletedQuizModal({ visible, onClose, requirementTitle, userAnswersList, prize, approved }: GmCompletedQuizModalProps) {
  // The questions must stay in the store while the result is visible: with an empty list every box
  // and the whole tally would turn into errors.
  const questionsList = useGamificationSelector((state) => state.quiz.questionsList);
  const right = countCorrectAnswers(userAnswersList, questionsList);
  // Taken as the remainder, so both figures add up to the answers given: 5 answers with 4 right
  // leave 1 wrong. A question without an answer is in neither figure.
  const wrong = userAnswersList.length - right;
  // A missing, NaN or infinite prize becomes 0. The reward pill depends on the verdict alone, so a
  // passed quiz shows it even then.
  const reward = typeof prize === 'number' && Number.isFinite(prize) ? prize : 0;
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <LinearGradient colors={[gmColors.primary_600, gmColors.primary_900]} style={styles.screen} testID="gm-quiz-result">
        <Image source={BACKGROUND} style={styles.background} resizeMode="cover" accessibilityIgnoresInvertColors />
        <Pressable accessibilityRole="button" accessibilityLabel="Fechar" onPress={onClose} hitSlop={8} style={styles.close}>
          <MaterialIcons name="close" size={24} color={gmColors.neutral_100} aria-hidden />
        </Pressable>
        <ScrollView contentContainerStyle={styles.content}>
          <Heading level={2} style={styles.title}>
            {approved ? 'Parabéns' : 'Poxa, não foi dessa vez'}
          </Heading>
          <Text style={styles.text}>
            {approved
              ? `Você concluiu o ${requirementTitle ?? ''}! Confira o seu desempenho abaixo:`
              : 'Para ganhar a recompensa, é necessário acertar no mínimo 3 perguntas'}
          </Text>
          <View style={styles.boxes}>
            {userAnswersList.map((answer, index) => {
              // The same pairing by position as in the tally. The bound matters for an answer past
              // the end of the list: the question there is undefined, and an answer without an
              // alternative would otherwise match it.
              const correct = index < questionsList.length && answer.alternativeId === questionsList[index]?.answer?.id;
              // Counts from one and pads to two digits: index 0 gives "01", index 9 gives "10". As
              // part of the key it keeps boxes distinct even when two answers share a
              // `questionId`.
              const position = String(index + 1).padStart(2, '0');
              return (
                <View
                  key={`${position}-${String(answer.questionId)}`}
                  style={styles.box}
                  accessibilityRole="image"
                  accessibilityLabel={`${position}: ${correct ? 'acerto' : 'erro'}`}
                  testID={`quiz-result-${correct ? 'right' : 'wrong'}`}
                >
                  <Text style={styles.boxNumber}>{position}</Text>
                  <MaterialIcons name={correct ? 'check' : 'close'} size={18} color={correct ? gmColors.green_600 : gmColors.red_600} aria-hidden />
                </View>
              );
            })}
          </View>
          <View style={styles.tally}>
            <View style={styles.tallyRow}>
              <Text style={styles.tallyLabel}>Acertos</Text>
              <Text style={styles.tallyValue}>{questionCount(right)}</Text>
            </View>
            <View style={styles.tallyRow}>
              <Text style={styles.tallyLabel}>Erros</Text>
              <Text style={styles.tallyValue}>{questionCount(wrong)}</Text>
            </View>
          </View>
          {approved ? <GmCoinPill text={prizeText(reward)} /> : null}
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.button}>
            <Text style={styles.buttonText}>Voltar para o desafio</Text>
          </Pressable>
        </ScrollView>
      </LinearGradient>
    </Modal>
  );
}

/**
 * The close button needs its `zIndex` because the scroll view comes after it and would otherwise
 * lie on top and take its presses. It ends 48 points down (16 + 4 + 24 + 4), so the content's top
 * padding of 72 starts the title below it. Each box takes 60 points with its margins: five need
 * 300 and fit the 327 left on a screen 375 wide, while on one of 320 the fifth wraps.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: metrics.screenWidth * 0.6 },
  close: { position: 'absolute', top: 16, right: 16, zIndex: 2, padding: 4 },
  content: { paddingHorizontal: 24, paddingTop: 72, paddingBottom: 32, alignItems: 'center' },
  title: { ...typography.h1Bold, color: gmColors.neutral_100, textAlign: 'center' },
  text: { ...typography.body, color: gmColors.neutral_100, textAlign: 'center', marginTop: 12 },
  boxes: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 24 },
  box: {
    width: 52,
    height: 52,
    borderRadius: 8,
    backgroundColor: gmColors.neutral_100,
    alignItems: 'center',
    justifyContent: 'center',
    margin: 4,
  },
  boxNumber: { ...typography.smBold, color: gmColors.neutral_600 },
  tally: { alignSelf: 'stretch', backgroundColor: gmColors.neutral_100, borderRadius: 8, padding: 16, marginTop: 20 },
  tallyRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  tallyLabel: { ...typography.bodyMedium, color: gmColors.neutral_600 },
  tallyValue: { ...typography.bodyBold, color: gmColors.neutral_600 },
  button: {
    alignSelf: 'stretch',
    backgroundColor: gmColors.neutral_100,
    borderRadius: 4,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 28,
  },
  buttonText: { ...typography.smBold, color: gmColors.primary_900 },
});
