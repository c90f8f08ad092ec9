import { useCallback, useEffect, useReducer, useRef } from 'react';
import { ActivityIndicator, Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Challenge, ChallengeRequirement } from '../../api/records';
import { QuizCreators, useGamificationCreators, useGamificationSelector } from '../../store';
import { gmColors, metrics, typography } from '../../theme';
import { GmToolbarTitle } from '../GmToolbarTitle';
import { GmWideButton } from '../GmWideButton';
import { GmCompletedQuizModal } from './GmCompletedQuizModal';
import { GmQuizConfirmQuit } from './GmQuizConfirmQuit';
import { GmQuizHeaderSvg } from './GmQuizHeaderSvg';
import { GmQuizOption } from './GmQuizOption';
import {
  answeredRight,
  barsColorDecider,
  bottomButtonDisabled,
  headerColorDecider,
  initialQuizRun,
  optionPressDisableDecider,
  optionStateDecider,
  quizRun,
} from './quizState';
import { radioGroupKeys } from '../../../platform/keyboard';

export interface GmQuizModalProps {
  visible: boolean;
  /** true: the quiz ended (result dismissed, or a request failed) and the sheet closes too; nothing: "Sair". */
  onClose: (ended?: boolean) => void;
  title?: string;
  challenge: Challenge;
  requirement: ChallengeRequirement;
}

/**
 * The quiz of a requirement: five questions loaded from the service, one at a time, each revealed
 * right or wrong on the phone, all answers sent together after the fifth; the service's verdict is
 * shown by the result. Each opening is a run of its own: what a request of an earlier run (left
 * with "Sair", or by the system's back) answers later is dropped.
 */
export function GmQuizModal({ visible, onClose, title, challenge, requirement }: GmQuizModalProps) {
  const quiz = useGamificationSelector((state) => state.quiz);
  const { quizQuestionsReset, quizQuestionsIndexRequest, sendQuestionsRequest } = useGamificationCreators(QuizCreators);
  const [state, dispatch] = useReducer(quizRun, undefined, initialQuizRun);
  const run = useRef(0);
  const sent = useRef(false);
  // A failure left in the slice by a quiz of an earlier sheet is not this quiz's business.
  const opened = useRef(false);
  const questions = Array.isArray(quiz.questionsList) ? quiz.questionsList : [];

  const resetState = useCallback(() => {
    run.current += 1;
    sent.current = false;
    dispatch({ type: 'reset' });
  }, []);

  // Each opening loads the questions afresh.
  useEffect(() => {
    if (!visible) return;
    opened.current = true;
    resetState();
    const thisRun = run.current;
    quizQuestionsReset();
    quizQuestionsIndexRequest(challenge?.id ?? '', (list) => {
      if (run.current === thisRun) dispatch({ type: 'questionsArrived', questions: Array.isArray(list) ? list : [] });
    });
    // Only a change of `visible` starts a run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  // A failed load or send ends the quiz and closes the sheet with it (the worker showed the toast).
  useEffect(() => {
    if (opened.current && quiz.error && !quiz.loading) {
      resetState();
      onClose(true);
      quizQuestionsReset();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [quiz.error, quiz.loading]);

  // The fifth "Continuar" sends the answers, once per run.
  useEffect(() => {
    if (!state.isSubmittingQuiz || sent.current) return;
    sent.current = true;
    const thisRun = run.current;
    sendQuestionsRequest(state.userAnswersList, challenge?.id ?? '', requirement?.id ?? '', (passed) => {
      if (run.current === thisRun) dispatch({ type: 'verdict', approved: passed !== false });
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.isSubmittingQuiz]);

  const leave = () => {
    resetState();
    onClose();
  };
  const finish = () => {
    resetState();
    onClose(true);
  };

  const question = state.currentQuestion;
  const alternatives = Array.isArray(question?.alternatives) ? question.alternatives : [];
  const disabled = bottomButtonDisabled(state);
  const loading = quiz.loading && !question;

  return (
    <Modal visible={visible} animationType="slide" presentationStyle="pageSheet" onRequestClose={leave}>
      <View style={styles.screen} testID="gm-quiz">
        <GmToolbarTitle title={title} iconType="close" close={() => dispatch({ type: 'askToQuit' })} />
        {loading ? (
          <View style={styles.loading}>
            <ActivityIndicator size="large" color={gmColors.primary_600} accessibilityLabel="Carregando perguntas" />
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.content}>
            <View>
              <GmQuizHeaderSvg
                filledBars={state.currentQuestionIndex}
                headerBackgroundColor={headerColorDecider(state)}
                barsFillColor={barsColorDecider(state)}
              />
              <Text style={styles.position}>{`${state.currentQuestionIndex} de ${questions.length}`}</Text>
            </View>
            <View style={styles.body}>
              <Text style={styles.question}>{question?.description ?? ''}</Text>
              {state.isAnswering ? (
                <Text style={styles.prompt}>Escolha a opção correta</Text>
              ) : answeredRight(state) ? (
                <Text style={[styles.prompt, { color: gmColors.green_600 }]}>Resposta correta!</Text>
              ) : (
                <Text style={[styles.prompt, { color: gmColors.red_600 }]}>Resposta errada!</Text>
              )}
              <View accessibilityRole="radiogroup" {...radioGroupKeys()}>
                {alternatives.map((alternative, index) => {
                  const status = optionStateDecider(alternative?.id, state);
                  return (
                    <GmQuizOption
                      key={`${String(alternative?.id)}-${index}`}
                      state={status}
                      alternative={alternative}
                      isDisabled={optionPressDisableDecider(status, state)}
                      handlePress={(id) => dispatch({ type: 'optionPressed', id })}
                    />
                  );
                })}
              </View>
              <GmWideButton
                label={state.isAnswering ? 'Ver Resposta' : 'Continuar'}
                disabled={disabled}
                onPress={() => dispatch({ type: 'bottomPressed', questions })}
                icon={state.isAnswering ? undefined : 'arrow-forward'}
              />
            </View>
          </ScrollView>
        )}
        <GmQuizConfirmQuit
          quitModalVisible={state.quitModalVisible}
          onCancel={() => dispatch({ type: 'cancelQuit' })}
          resetState={resetState}
          onClose={() => onClose()}
        />
        <GmCompletedQuizModal
          visible={state.completedQuizModalVisible}
          onClose={finish}
          requirementTitle={title}
          userAnswersList={state.userAnswersList}
          prize={requirement?.coinsPerAction}
          approved={state.approved}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: gmColors.neutral_100 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 32 },
  position: { ...typography.smBold, color: gmColors.neutral_600, position: 'absolute', top: 10, alignSelf: 'center' },
  body: { paddingHorizontal: metrics.defaultPaddingHorizontal },
  question: { ...typography.h3Bold, color: gmColors.neutral_600, marginTop: 8 },
  prompt: { ...typography.smBold, marginTop: 12 },
});
