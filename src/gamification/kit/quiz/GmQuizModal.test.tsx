/*
 * Tests the quiz at two levels. The first group feeds events to the pure `quizRun` reducer and
 * reads the phase with `quizPhase`, without rendering. The second opens the quiz from the
 * `GmActionDetails` sheet with a real store and intercepted requests, and drives it by the labels
 * a citizen sees. There the helpers build on each other: `renderQuizSheet`, then `startQuiz`, then
 * `answer` for one question or `answerAll` for the whole quiz up to the sending.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';

import { RECYCLING_QUIZ } from '../../../../fixtures/gamificationSamples';
import { server } from '../../../../fixtures/server';
import type { Challenge, ChallengeRequirement, QuizQuestion } from '../../api/records';
import { gmColors } from '../../theme';
import { GM_API, gmCalls, makeStore, signIn, watchRequests, watchToasts } from '../../../testing/gamificationStore';
import { GmActionDetails } from '../GmActionDetails';
import { GmQuizHeaderSvg } from './GmQuizHeaderSvg';
import { initialQuizRun, quizPhase, quizRun, type QuizEvent, type QuizRunState } from './quizState';

/**
 * The name and the coins come back in the result screen, as "Você concluiu o Responda ao quiz!"
 * and "+10 Tocanis", so changing them here breaks those expectations.
 */
const requirement: ChallengeRequirement = {
  id: 31,
  name: 'Responda ao quiz',
  currentLevelProgress: 0,
  quantityCurrentLevel: 1,
  coinsPerAction: 10,
  action: { actionType: 'QUIZ', instructions: ['Cinco perguntas.'] },
};
/**
 * Its id is the 3 in the expected "questions/challenge/3" request. The delayed handlers also
 * return this object as the reply to the sent answers.
 */
const challenge: Challenge = { id: 3, name: 'Quiz da Coleta Seletiva', requirements: [requirement] };
/**
 * Gives the text of the right alternative, because options are pressed by their accessible name.
 * The assertions rely on each sample question having alternatives and a right id among them.
 */
const right = (q: QuizQuestion) => q.alternatives!.find((a) => a.id === q.answer!.id)!.description!;
/**
 * The first alternative that is not the right one.
 */
const wrong = (q: QuizQuestion) => q.alternatives!.find((a) => a.id !== q.answer!.id)!.description!;

describe('the quiz as phases', () => {
  const questions = RECYCLING_QUIZ;
  // Runs the events through the reducer from left to right. The states below build on one another
  // and are shared by several rows, so the reducer must return new states and leave its input
  // unchanged.
  const step = (state: QuizRunState, ...events: QuizEvent[]) => events.reduce(quizRun, state);
  const arrived = step(initialQuizRun(), { type: 'questionsArrived', questions });
  const chosen = step(arrived, { type: 'optionPressed', id: 1 });
  // "Ver Resposta" and "Continuar" are the same `bottomPressed` event. The current phase gives it
  // its meaning: it reveals after a choice, and moves on or sends after a reveal.
  const revealed = step(chosen, { type: 'bottomPressed', questions });
  // Jumps to the fifth question without playing the ones between. The index counts from one, so 5
  // goes with `questions[4]`. The list of answers still holds only the first.
  const atLast = { ...revealed, currentQuestion: questions[4], currentQuestionIndex: 5 };
  const sending = step(atLast, { type: 'bottomPressed', questions });

  // Each row gives a name, a state, the loading flag and the expected phase. The first two rows
  // have equal states and differ only in the flag, which is what separates "loading" from
  // "notStarted". The rows that do "nothing" guard against double presses and late replies.
  it.each([
    ['nothing yet, loading', initialQuizRun(), true, 'loading'],
    ['nothing came, not loading', initialQuizRun(), false, 'notStarted'],
    ['four questions never start', step(initialQuizRun(), { type: 'questionsArrived', questions: questions.slice(0, 4) }), false, 'notStarted'],
    ['five questions: the first', arrived, false, 'choosing'],
    ['an option pressed', chosen, false, 'chosen'],
    ['"Ver Resposta"', revealed, false, 'revealed'],
    ['"Continuar" below the fifth', step(revealed, { type: 'bottomPressed', questions }), false, 'choosing'],
    ['"Continuar" on the fifth', sending, false, 'sending'],
    ['the verdict', step(sending, { type: 'verdict', approved: true }), false, 'result'],
    ['"Ver Resposta" with nothing chosen does nothing', step(arrived, { type: 'bottomPressed', questions }), false, 'choosing'],
    ['a second "Continuar" while sending does nothing', step(sending, { type: 'bottomPressed', questions }), false, 'sending'],
    ['a verdict that was not awaited does nothing', step(revealed, { type: 'verdict', approved: true }), false, 'revealed'],
    ['"Sair" from any phase', step(sending, { type: 'askToQuit' }, { type: 'reset' }), false, 'notStarted'],
  ])('%s', (_case, state, loading, phase) => {
    expect(quizPhase(state, loading)).toBe(phase);
  });

  it('the answers are kept in order, one per revealed question; "Cancelar" goes back where it was', () => {
    // Continues from the first reveal, which stored alternative 1 for question 301. "Continuar"
    // adds nothing, and the second reveal appends alternative 5 for question 302.
    const second = step(revealed, { type: 'bottomPressed', questions }, { type: 'optionPressed', id: 5 }, { type: 'bottomPressed', questions });
    expect(second.userAnswersList).toEqual([
      { questionId: 301, alternativeId: 1 },
      { questionId: 302, alternativeId: 5 },
    ]);
    // Compares the whole state and not just the phase, so asking to quit may not touch the
    // answers, the choice or the position.
    expect(step(second, { type: 'askToQuit' }, { type: 'cancelQuit' })).toEqual(second);
  });
});

/**
 * A new store for each call keeps one test's quiz out of the next. The returned `onClose` belongs
 * to the action sheet around the quiz, so its calls tell whether the sheet closed too.
 */
function renderQuizSheet() {
  const onClose = jest.fn();
  const utils = render(
    <Provider store={makeStore()}>
      <GmActionDetails requirement={requirement} challenge={challenge} visible onClose={onClose} navigate={jest.fn()} />
    </Provider>,
  );
  return { ...utils, onClose };
}

/**
 * Waits for the counter because the questions arrive by an asynchronous request. Once "1 de 5" is
 * there, the options can be pressed.
 */
async function startQuiz() {
  fireEvent.press(screen.getByRole('button', { name: 'Iniciar Quiz' }));
  expect(await screen.findByText('1 de 5')).toBeTruthy();
}

/**
 * Leaves the question revealed, without moving on. The option must come first, since "Ver
 * Resposta" is disabled until something is chosen.
 */
async function answer(choice: string) {
  fireEvent.press(screen.getByRole('radio', { name: choice }));
  fireEvent.press(screen.getByRole('button', { name: 'Ver Resposta' }));
}

/**
 * Answers the first `rightOnes` questions right and the others wrong: with 4, indexes 0 to 3 are
 * right and index 4 is wrong. The "Continuar" on the fifth question is pressed as well, so the
 * answers are being sent when this returns.
 */
async function answerAll(rightOnes: number) {
  for (const [index, question] of RECYCLING_QUIZ.entries()) {
    expect(await screen.findByText(`${index + 1} de 5`)).toBeTruthy();
    await answer(index < rightOnes ? right(question) : wrong(question));
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
  }
}

/**
 * Reads the props instead of the drawing, which gives the bar count and the colours directly. The
 * query throws unless exactly one header is rendered.
 */
const header = () => screen.UNSAFE_getByType(GmQuizHeaderSvg).props;

// Stands outside the groups, so it runs before the reducer tests as well.
beforeEach(() => signIn());

describe('GmQuizModal', () => {
  it('a wrong answer revealed: the choice wrong, the right one correct, the rest unchosen, all disabled, in red', async () => {
    renderQuizSheet();
    await startQuiz();
    const question = RECYCLING_QUIZ[0];
    expect(screen.getByText('Escolha a opção correta')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ver Resposta' })).toBeDisabled();
    await answer('Verde');
    expect(screen.getByText('Resposta errada!')).toHaveStyle({ color: gmColors.red_600 });
    expect(screen.getByRole('radio', { name: 'Verde, resposta errada' })).toBeDisabled();
    expect(screen.getByRole('radio', { name: `${right(question)}, resposta correta` })).toBeDisabled();
    expect(screen.getByRole('radio', { name: 'Amarela' })).toBeDisabled();
    // The question being answered already counts as a bar, and its outcome colours the whole
    // header.
    expect(header()).toEqual({ filledBars: 1, headerBackgroundColor: gmColors.red_200, barsFillColor: gmColors.red_600 });
  });

  it('the chosen option cannot be pressed again; another one moves the choice', async () => {
    renderQuizSheet();
    await startQuiz();
    fireEvent.press(screen.getByRole('radio', { name: 'Azul' }));
    // Disabling the chosen option means a second press cannot clear it: the choice can move but
    // not go back to none.
    expect(screen.getByRole('radio', { name: 'Azul' })).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: 'Verde' }));
    expect(screen.getByRole('radio', { name: 'Verde' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Azul' })).not.toBeChecked();
    expect(screen.getByRole('button', { name: 'Ver Resposta' })).not.toBeDisabled();
  });

  it('on question 3 revealed right, three green bars and "3 de 5"', async () => {
    renderQuizSheet();
    await startQuiz();
    // Two full rounds lead to question 3, which is then revealed but not left, so the third bar
    // belongs to the current question.
    for (const question of RECYCLING_QUIZ.slice(0, 2)) {
      await answer(right(question));
      fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    }
    await answer(right(RECYCLING_QUIZ[2]));
    expect(screen.getByText('3 de 5')).toBeTruthy();
    expect(screen.getByText('Resposta correta!')).toBeTruthy();
    expect(header()).toEqual({ filledBars: 3, headerBackgroundColor: gmColors.green_200, barsFillColor: gmColors.green_600 });
  });

  it('passed with 4 right: "Parabéns", the tally and the reward; after the fifth "Continuar" the button waits', async () => {
    server.use(
      http.post(`${GM_API}/user-answers/challenges/:c/requirements/:r`, async () => {
        // Holds the reply back so that the disabled "Continuar" can be seen while the answers are
        // on their way. With an immediate reply the result could already have replaced it.
        await delay(150);
        return HttpResponse.json(challenge);
      }),
    );
    const { onClose } = renderQuizSheet();
    await startQuiz();
    await answerAll(4);
    expect(screen.getByRole('button', { name: 'Continuar' })).toBeDisabled();
    expect(await screen.findByText('Parabéns')).toBeTruthy();
    expect(screen.getByText('Você concluiu o Responda ao quiz! Confira o seu desempenho abaixo:')).toBeTruthy();
    expect(screen.getAllByTestId('quiz-result-right')).toHaveLength(4);
    expect(screen.getAllByTestId('quiz-result-wrong')).toHaveLength(1);
    expect(screen.getByText('4 questões')).toBeTruthy();
    expect(screen.getByText('1 questão')).toBeTruthy();
    expect(screen.getByText('+10 Tocanis')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Voltar para o desafio' }));
    // Leaving the result of a finished quiz closes the action sheet too, unlike "Sair" in the
    // middle of one.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('refused with 2 right: "Poxa, não foi dessa vez", the tally, no reward and no toast', async () => {
    const toasts = watchToasts();
    renderQuizSheet();
    await startQuiz();
    await answerAll(2);
    expect(await screen.findByText('Poxa, não foi dessa vez')).toBeTruthy();
    expect(screen.getByText('Para ganhar a recompensa, é necessário acertar no mínimo 3 perguntas')).toBeTruthy();
    expect(screen.getByText('2 questões')).toBeTruthy();
    expect(screen.getByText('3 questões')).toBeTruthy();
    // The pattern finds singular and plural alike, so no reward may appear in any form.
    expect(screen.queryByText(/Tocani/)).toBeNull();
    // A refusal is a normal verdict and not a failed request, so it must not raise an error toast.
    expect(toasts).toEqual([]);
  });

  it('a failed send closes the quiz and the sheet after one toast; the answers are lost', async () => {
    const toasts = watchToasts();
    server.use(http.post(`${GM_API}/user-answers/challenges/:c/requirements/:r`, () => new HttpResponse(null, { status: 500 })));
    const { onClose } = renderQuizSheet();
    await startQuiz();
    await answerAll(5);
    // The close follows the failed request, hence the wait. The exact count also catches a sheet
    // that is closed twice.
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(toasts).toEqual(['error: Não foi possível finalizar o quiz.']);
    expect(screen.queryByText('Parabéns')).toBeNull();
  });

  it('a quiz of four questions never starts: "0 de 4", nothing to answer, the only way on is out', async () => {
    server.use(http.get(`${GM_API}/questions/challenge/:id`, () => HttpResponse.json(RECYCLING_QUIZ.slice(0, 4))));
    renderQuizSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Iniciar Quiz' }));
    // The total is the number of questions loaded, while the position stays at 0 because no
    // question became the current one.
    expect(await screen.findByText('0 de 4')).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Ver Resposta' })).toBeDisabled();
  });

  it('"Sair" leaves the sheet open; the quiz opened again starts at question 1 with a fresh load', async () => {
    const seen = watchRequests();
    const { onClose } = renderQuizSheet();
    await startQuiz();
    await answer(right(RECYCLING_QUIZ[0]));
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    expect(await screen.findByText('2 de 5')).toBeTruthy();
    // The sheet and the quiz each have a "Fechar" button. The last one in the tree is the quiz's,
    // which asks before leaving.
    fireEvent.press(screen.getAllByRole('button', { name: 'Fechar' }).at(-1)!);
    expect(screen.getByText('Sair do Quiz')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(screen.getByText('2 de 5')).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: 'Fechar' }).at(-1)!);
    fireEvent.press(screen.getByRole('button', { name: 'Sair' }));
    expect(onClose).not.toHaveBeenCalled();
    await startQuiz();
    // Two loads, one for each start: the reset also forgets the questions, so the second start
    // does not reuse them.
    expect(gmCalls(seen).filter((call) => call === 'GET questions/challenge/3')).toHaveLength(2);
  });

  it('the system back leaves the quiz as "Sair" does: the sheet stays, and the quiz starts afresh', async () => {
    const { onClose, UNSAFE_getAllByType } = renderQuizSheet();
    await startQuiz();
    await answer(right(RECYCLING_QUIZ[0]));
    const { Modal } = require('react-native') as typeof import('react-native');
    // The innermost page sheet holding the quiz (the action sheet holds it too).
    const quiz = UNSAFE_getAllByType(Modal)
      .filter((modal) => modal.props.presentationStyle === 'pageSheet' && modal.findAllByProps({ testID: 'gm-quiz' }).length > 0)
      .at(-1)!;
    // The handler is called directly in place of the system's back. It changes state outside
    // `fireEvent`, so `act` is needed to apply the updates before the next check.
    act(() => quiz.props.onRequestClose());
    expect(onClose).not.toHaveBeenCalled();
    await startQuiz();
    expect(screen.getByText('Escolha a opção correta')).toBeTruthy();
  });

  it('a verdict that arrives after "Sair" is dropped: the quiz opened again starts afresh', async () => {
    server.use(
      http.post(`${GM_API}/user-answers/challenges/:c/requirements/:r`, async () => {
        await delay(200);
        return HttpResponse.json(challenge);
      }),
    );
    renderQuizSheet();
    await startQuiz();
    await answerAll(5);
    fireEvent.press(screen.getAllByRole('button', { name: 'Fechar' }).at(-1)!);
    fireEvent.press(screen.getByRole('button', { name: 'Sair' }));
    // The reply is held for 200 ms, so "Sair" is pressed while it is pending, and 400 ms lets it
    // arrive before the checks. A wait shorter than the delay would pass without testing the late
    // verdict.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByText('Parabéns')).toBeNull();
    await startQuiz();
    expect(screen.queryByText('Parabéns')).toBeNull();
    // The three options of the first question show that the new run really waits for an answer.
    expect(screen.getAllByRole('radio')).toHaveLength(3);
  });

  it('questions that fail to load close the sheet after the toast', async () => {
    const toasts = watchToasts();
    server.use(http.get(`${GM_API}/questions/challenge/:id`, () => new HttpResponse(null, { status: 500 })));
    const { onClose } = renderQuizSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Iniciar Quiz' }));
    // With nothing to ask, the failure closes the whole sheet and not just the quiz.
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(toasts).toEqual(['error: Não foi possível carregar as perguntas do quiz.']);
  });
});
