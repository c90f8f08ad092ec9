import { createAction } from '@reduxjs/toolkit';

import type { GmId, QuizAnswer, QuizQuestion } from '../../api/records';
import { sliceReducer } from '../pagedList';
import { initialQuizState, type QuizState } from '../state';

/**
 * A challenge's quiz questions and the sending of the answers. The quiz modal closes itself whenever
 * `error` is set and `loading` is off, so only the failures that must end the quiz set `error`.
 */
export const Types = {
  INDEX_QUESTIONS_REQUEST: 'quiz/INDEX_QUESTIONS_REQUEST',
  INDEX_QUESTIONS_SUCCESS: 'quiz/INDEX_QUESTIONS_SUCCESS',
  INDEX_QUESTIONS_FAILURE: 'quiz/INDEX_QUESTIONS_FAILURE',
  INDEX_QUESTIONS_RESET: 'quiz/INDEX_QUESTIONS_RESET',
  SEND_ANSWERED_QUESTIONS_REQUEST: 'quiz/SEND_ANSWERED_QUESTIONS_REQUEST',
  SEND_ANSWERED_QUESTIONS_SUCCESS: 'quiz/SEND_ANSWERED_QUESTIONS_SUCCESS',
  SEND_ANSWERED_QUESTIONS_FAILURE: 'quiz/SEND_ANSWERED_QUESTIONS_FAILURE',
} as const;

export const Creators = {
  quizQuestionsIndexRequest: createAction(
    Types.INDEX_QUESTIONS_REQUEST,
    (challengeId: GmId, handleFinishRequestWithSuccess?: (questions: QuizQuestion[]) => void) => ({
      payload: { challengeId, handleFinishRequestWithSuccess },
    }),
  ),
  quizQuestionsIndexSuccess: createAction(Types.INDEX_QUESTIONS_SUCCESS, (data: QuizQuestion[]) => ({ payload: { data } })),
  quizQuestionsIndexError: createAction(Types.INDEX_QUESTIONS_FAILURE, (message: string) => ({ payload: { message } })),
  quizQuestionsReset: createAction(Types.INDEX_QUESTIONS_RESET),
  /**
   * `handleFinishRequest` gets no argument for a passed quiz and false for one that did not reach
   * enough correct answers; `questions` are the citizen's answers in the order given.
   */
  sendQuestionsRequest: createAction(
    Types.SEND_ANSWERED_QUESTIONS_REQUEST,
    (questions: QuizAnswer[], challengeId: GmId, requirementId: GmId, handleFinishRequest?: (passed?: false) => void) => ({
      payload: { questions, challengeId, requirementId, handleFinishRequest },
    }),
  ),
  sendQuestionsSuccess: createAction(Types.SEND_ANSWERED_QUESTIONS_SUCCESS),
  sendQuestionsFailure: createAction(Types.SEND_ANSWERED_QUESTIONS_FAILURE, (message: string) => ({ payload: { message } })),
};

type ActionOf<K extends keyof typeof Creators> = ReturnType<(typeof Creators)[K]>;

const failed = (state: QuizState, { payload }: { payload: { message: string } }): QuizState => ({
  ...state,
  loading: false,
  error: payload.message,
});

export const quizReducer = sliceReducer<QuizState>(initialQuizState, {
  [Types.INDEX_QUESTIONS_REQUEST]: (state) => ({ ...state, loading: true }),
  [Types.INDEX_QUESTIONS_SUCCESS]: (state, { payload }: ActionOf<'quizQuestionsIndexSuccess'>) => ({
    ...state,
    loading: false,
    questionsList: [...payload.data],
  }),
  [Types.INDEX_QUESTIONS_FAILURE]: failed,
  [Types.INDEX_QUESTIONS_RESET]: () => initialQuizState(),
  [Types.SEND_ANSWERED_QUESTIONS_REQUEST]: (state) => ({ ...state, loading: true }),
  [Types.SEND_ANSWERED_QUESTIONS_SUCCESS]: (state) => ({ ...state, loading: false }),
  [Types.SEND_ANSWERED_QUESTIONS_FAILURE]: failed,
});
