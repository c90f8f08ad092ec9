import type { GmId, QuizAnswer, QuizQuestion } from '../../api/records';
import { quizOptionStatus, type QuizOptionStatus } from '../../enums';
import { gmColors } from '../../theme';

/** The quiz on the phone: questions are shown one by one, answers kept here and sent all together. */
export interface QuizRunState {
  quitModalVisible: boolean;
  completedQuizModalVisible: boolean;
  isSubmittingQuiz: boolean;
  currentQuestion: QuizQuestion | null;
  /** Position (from 1) of the question on screen; 0 before the first. */
  currentQuestionIndex: number;
  selectedAnswer: GmId | undefined;
  isAnswering: boolean;
  userAnswersList: QuizAnswer[];
  approved: boolean | null;
}

export const initialQuizRun = (): QuizRunState => ({
  quitModalVisible: false,
  completedQuizModalVisible: false,
  isSubmittingQuiz: false,
  currentQuestion: null,
  currentQuestionIndex: 0,
  selectedAnswer: undefined,
  isAnswering: true,
  userAnswersList: [],
  approved: null,
});

/** How many questions a quiz must have to start. */
export const QUIZ_LENGTH = 5;

export type QuizEvent =
  | { type: 'questionsArrived'; questions: QuizQuestion[] }
  | { type: 'optionPressed'; id: GmId | undefined }
  | { type: 'bottomPressed'; questions: QuizQuestion[] }
  | { type: 'verdict'; approved: boolean }
  | { type: 'askToQuit' }
  | { type: 'cancelQuit' }
  | { type: 'reset' };

/** The quiz's moves; a move the present phase does not allow leaves the state as it is. */
export function quizRun(state: QuizRunState, event: QuizEvent): QuizRunState {
  switch (event.type) {
    case 'questionsArrived':
      if (event.questions.length !== QUIZ_LENGTH || state.currentQuestion) return state;
      return { ...state, currentQuestion: event.questions[0], currentQuestionIndex: 1 };
    case 'optionPressed':
      if (!state.currentQuestion || !state.isAnswering || event.id === undefined || event.id === state.selectedAnswer) return state;
      return { ...state, selectedAnswer: event.id };
    case 'bottomPressed': {
      const question = state.currentQuestion;
      if (!question || state.isSubmittingQuiz || state.completedQuizModalVisible) return state;
      if (state.isAnswering) {
        if (state.selectedAnswer === undefined) return state;
        // A question that came without an id is answered all the same: the service judges the answers.
        const answer: QuizAnswer = { questionId: question.id as GmId, alternativeId: state.selectedAnswer };
        return { ...state, isAnswering: false, userAnswersList: [...state.userAnswersList, answer] };
      }
      if (state.currentQuestionIndex === event.questions.length) return { ...state, isSubmittingQuiz: true };
      return {
        ...state,
        currentQuestion: event.questions[state.currentQuestionIndex] ?? null,
        currentQuestionIndex: state.currentQuestionIndex + 1,
        selectedAnswer: undefined,
        isAnswering: true,
      };
    }
    case 'verdict':
      if (!state.isSubmittingQuiz) return state;
      return { ...state, isSubmittingQuiz: false, approved: event.approved, completedQuizModalVisible: true };
    case 'askToQuit':
      return { ...state, quitModalVisible: true };
    case 'cancelQuit':
      return { ...state, quitModalVisible: false };
    case 'reset':
      return initialQuizRun();
    default:
      return state;
  }
}

/** The phase a state is in, as the quiz's own table names them ("confirming quit" lies over any other). */
export type QuizPhase = 'loading' | 'notStarted' | 'choosing' | 'chosen' | 'revealed' | 'sending' | 'result';

export function quizPhase(state: QuizRunState, sliceLoading: boolean): QuizPhase {
  if (state.completedQuizModalVisible) return 'result';
  if (state.isSubmittingQuiz) return 'sending';
  if (!state.currentQuestion) return sliceLoading ? 'loading' : 'notStarted';
  if (!state.isAnswering) return 'revealed';
  return state.selectedAnswer === undefined ? 'choosing' : 'chosen';
}

const sameId = (a: GmId | undefined | null, b: GmId | undefined | null) => a !== undefined && a !== null && a === b;

/** The answer just revealed was the right one (a question without `answer` has none). */
export function answeredRight(state: QuizRunState): boolean {
  return !state.isAnswering && sameId(state.selectedAnswer, state.currentQuestion?.answer?.id);
}

/** How an alternative is drawn: chosen while choosing; after the reveal, the right one and a wrong choice. */
export function optionStateDecider(alternativeId: GmId | undefined, state: QuizRunState): QuizOptionStatus {
  if (state.isAnswering) return sameId(alternativeId, state.selectedAnswer) ? quizOptionStatus.SELECTED : quizOptionStatus.UNSELECTED;
  if (sameId(alternativeId, state.currentQuestion?.answer?.id)) return quizOptionStatus.CORRECT;
  if (sameId(alternativeId, state.selectedAnswer)) return quizOptionStatus.WRONG;
  return quizOptionStatus.UNSELECTED;
}

/** Every option is disabled once the answer is revealed, and the chosen one while it is chosen. */
export function optionPressDisableDecider(status: QuizOptionStatus, state: QuizRunState): boolean {
  return !state.isAnswering || status === quizOptionStatus.SELECTED;
}

/** The header band's colour: blue while choosing, then green or red for the last reveal. */
export function headerColorDecider(state: QuizRunState): string {
  if (!state.currentQuestion || state.isAnswering) return gmColors.primary_200;
  return answeredRight(state) ? gmColors.green_200 : gmColors.red_200;
}

/** The filled bars' colour, all the same: that of the question on screen. */
export function barsColorDecider(state: QuizRunState): string {
  if (!state.currentQuestion || state.isAnswering) return gmColors.primary_600;
  return answeredRight(state) ? gmColors.green_600 : gmColors.red_600;
}

/** The bottom button is disabled while nothing is chosen and while the answers are being sent. */
export function bottomButtonDisabled(state: QuizRunState): boolean {
  return (state.isAnswering && state.selectedAnswer === undefined) || state.isSubmittingQuiz;
}
