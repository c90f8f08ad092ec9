import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { getQuizQuestions, postQuizAnswers } from '../../api/gamificacao';
import type { GamificationAction } from '../action';
import { problemOf, showError } from '../showError';
import { Creators as Challenge } from '../slices/challenge';
import { Creators as Quiz } from '../slices/quiz';
import { Creators as Self } from '../slices/self';
import { invoke, send } from './request';
import { QUIZ_NOT_PASSED_TITLE } from './texts';

export { QUIZ_NOT_PASSED_TITLE };

/** The service's verdict on answers that did not reach enough correct ones. */

/** The quiz's questions; the modal starts the quiz only when exactly five came. */
export function* quizQuestionsIndexRequest(action: GamificationAction): SagaIterator {
  const { challengeId, handleFinishRequestWithSuccess } = action.payload ?? {};
  const text = 'Não foi possível carregar as perguntas do quiz.';
  try {
    const reply = yield call(send, getQuizQuestions, challengeId);
    yield put(Quiz.quizQuestionsIndexSuccess(reply.data));
    invoke(handleFinishRequestWithSuccess, reply.data);
  } catch (error) {
    yield put(Quiz.quizQuestionsIndexError(text));
    showError(error, text);
  }
}

/**
 * The answers: the updated challenge into the lists, the account again, then the callback with no
 * argument (passed). A quiz that did not pass is no failure: the callback gets false and nothing is
 * put or shown, so the modal shows the result instead of closing itself.
 */
export function* sendQuizQuestions(action: GamificationAction): SagaIterator {
  const { questions, challengeId, requirementId, handleFinishRequest } = action.payload ?? {};
  const text = 'Não foi possível finalizar o quiz.';
  try {
    const reply = yield call(send, postQuizAnswers, challengeId, requirementId, questions);
    yield put(Quiz.sendQuestionsSuccess());
    yield put(Challenge.actionRegisteringSuccess(reply.data));
    yield put(Self.selfRequest());
    invoke(handleFinishRequest);
  } catch (error) {
    if (problemOf(error)?.title === QUIZ_NOT_PASSED_TITLE) {
      invoke(handleFinishRequest, false);
      return;
    }
    yield put(Quiz.sendQuestionsFailure(text));
    showError(error, text);
  }
}
