/*
 * Drives the real store against a mocked service and checks what each worker leaves behind: slice
 * state, toasts, callbacks and the requests sent. Most tests follow one path: make a store,
 * override a handler if a special reply is wanted, dispatch a creator, wait with `until` for a
 * state or callback, then compare. Handlers that are not overridden belong to a demo service with
 * known data, which is where the fixed balances and ids come from. Toast and request watchers are
 * started after the preparation, so they hold just what the tested step caused.
 */
import { delay, http, HttpResponse } from 'msw';

import { gamificationDemo } from '../../../fixtures/gamification';
import { PARK_CHECK_IN, RECYCLING_QUIZ } from '../../../fixtures/gamificationSamples';
import { server } from '../../../fixtures/server';
import type { GmQuery } from '../api/records';
import { GM_API, gmCalls, makeStore, pause, signIn, until, watchRequests, watchToasts } from '../../testing/gamificationStore';
import {
  AchievementCreators,
  AvailableProductCreators,
  CategoryCreators,
  ChallengeCreators,
  CollectiveChallengeCreators,
  LockedProductCreators,
  QuizCreators,
  SelfCreators,
  StatementCreators,
  UserProductCreators,
  type GamificationState,
} from './index';

// The arrow returns the sign-in promise, so Jest waits for it before each test starts.
beforeEach(() => signIn());

/**
 * One row for each paged list. `slice` brings the state into a common shape, `path` is the address
 * to break for the failure test, and `text` is expected both in the slice and in the toast.
 */
interface IndexCase {
  name: string;
  path: string;
  request: (query: GmQuery, done?: (page: any[]) => void) => { type: string };
  slice: (state: GamificationState) => { list: unknown[]; count: number; hasNext: boolean; loading: boolean; error: string };
  text: string;
  query: GmQuery;
}

/**
 * The history uses other field names, so it is translated to the common ones. A new object is
 * built on each call, which is fine for comparing fields but not for comparing identity.
 */
const selfHistory = (state: GamificationState) => ({
  list: state.self.challengeRequirements,
  count: state.self.count,
  hasNext: state.self.hasNextActions,
  loading: state.self.loading,
  error: state.self.error,
});

/**
 * The collective row leaves `collective` out because its creator adds it; the plain challenges
 * have to say false themselves. The product rows likewise choose between the two slices by
 * `blocked`.
 */
const INDEX_CASES: IndexCase[] = [
  { name: 'challenges', path: 'self/challenges', request: ChallengeCreators.challengeIndexRequest, slice: (s) => s.challenge, text: 'Não foi possível carregar os desafios.', query: { size: 2, page: 0, collective: false } },
  { name: 'collective challenges', path: 'self/challenges', request: CollectiveChallengeCreators.collectiveChallengeIndexRequest, slice: (s) => s.collectiveChallenge, text: 'Não foi possível carregar os desafios coletivos.', query: { size: 12, page: 0 } },
  { name: 'categories', path: 'categories', request: CategoryCreators.categoryIndexRequest, slice: (s) => s.category, text: 'Não foi possível carregar as categorias.', query: { size: 2, page: 0 } },
  { name: 'activity history', path: 'self/actions', request: SelfCreators.challengeRequirementsRequest, slice: selfHistory, text: 'Não foi possível carregar o histórico de ações.', query: { size: 1, page: 0 } },
  { name: 'available products', path: 'self/products', request: AvailableProductCreators.availableProductIndexRequest, slice: (s) => s.availableProduct, text: 'Não foi possível carregar os produtos disponíveis.', query: { size: 2, page: 0, blocked: false } },
  { name: 'locked products', path: 'self/products', request: LockedProductCreators.lockedProductIndexRequest, slice: (s) => s.lockedProduct, text: 'Não foi possível carregar os produtos bloqueados.', query: { size: 12, page: 0, blocked: true } },
  { name: 'statement', path: 'self/transfers', request: StatementCreators.statementIndexRequest, slice: (s) => s.statement, text: 'Não foi possível carregar o extrato.', query: { size: 2, page: 0 } },
  { name: 'orders', path: 'self/orders', request: UserProductCreators.userProductRequest, slice: (s) => s.userProduct, text: 'Não foi possível carregar os produtos resgatados.', query: { size: 1, page: 0, sort: 'id,desc' } },
];

describe('index workers', () => {
  it.each(INDEX_CASES)('$name: the page, its total and the callback with the page', async ({ request, slice, query }) => {
    const store = makeStore();
    const done = jest.fn();
    store.dispatch(request(query, done));
    // Holds right after dispatch, before a reply can arrive. The wait below depends on it: if
    // `loading` came on later, `until` could return the untouched first state.
    expect(slice(store.getState()).loading).toBe(true);
    const state = await until(store, (s) => !slice(s).loading);
    const { list, count, hasNext, error } = slice(state);
    // Makes sure there is something to compare; with an empty page the checks below would pass
    // without proving much.
    expect(list.length).toBeGreaterThan(0);
    expect(count).toBeGreaterThanOrEqual(list.length);
    // Worked out from the reply, so the rule fits every row: 2 records of a total of 5 mean more
    // to come, 2 of 2 do not.
    expect(hasNext).toBe(list.length < count);
    expect(error).toBe('');
    expect(done).toHaveBeenCalledTimes(1);
    // The callback gets the page, not the whole list. The lengths agree here because this is the
    // first page of a new store.
    expect(done.mock.calls[0][0]).toHaveLength(list.length);
  });

  it.each(INDEX_CASES)('$name: a failed next page keeps the first one, with one toast and no callback', async ({ path, request, slice, text, query }) => {
    const store = makeStore();
    store.dispatch(request(query));
    const first = slice(await until(store, (s) => !slice(s).loading)).list;
    const toasts = watchToasts();
    // Set after the first page has loaded, so only the second request meets the 500.
    server.use(http.get(`${GM_API}/${path}`, () => new HttpResponse(null, { status: 500 })));
    const done = jest.fn();
    store.dispatch(request({ ...query, page: 1 }, done));
    const state = await until(store, (s) => !slice(s).loading);
    // The page already shown survives, so a screen can keep displaying it beside the error.
    expect(slice(state).list).toEqual(first);
    expect(slice(state).error).toBe(text);
    expect(toasts).toEqual([`error: ${text}`]);
    expect(done).not.toHaveBeenCalled();
  });

  // The toast is chosen by the `status` inside the body: 400 shows the body's title, and anything
  // else shows the request's own text. The HTTP status plays no part, which the second and fourth
  // rows show by making the two disagree.
  it.each([
    ['a body with status 400 shows its title', 400, { status: 400, title: 'Filtro inválido.' }, 'Filtro inválido.'],
    ['an HTTP 400 whose body says 422 shows the request text', 400, { status: 422, title: 'Outra coisa.' }, 'Não foi possível carregar os desafios.'],
    ['a 422 with a 422 body shows the request text', 422, { status: 422, title: 'Outra coisa.' }, 'Não foi possível carregar os desafios.'],
    ['a 500 body claiming 400 shows its title (only the body counts)', 500, { status: 400, title: 'Tente de novo.' }, 'Tente de novo.'],
  ])('%s', async (_case, httpStatus, body, toast) => {
    const toasts = watchToasts();
    server.use(http.get(`${GM_API}/self/challenges`, () => HttpResponse.json(body, { status: httpStatus })));
    const store = makeStore();
    store.dispatch(ChallengeCreators.challengeIndexRequest({ size: 12, page: 0 }));
    const state = await until(store, (s) => !s.challenge.loading);
    expect(toasts).toEqual([`error: ${toast}`]);
    // The slice keeps the request's text in all four cases, even where the toast shows the
    // service's title.
    expect(state.challenge.error).toBe('Não foi possível carregar os desafios.');
  });

  it('take-latest: of two requests back to back only the second reply is appended and only its callback runs', async () => {
    server.use(
      http.get(`${GM_API}/self/challenges`, async ({ request }) => {
        const page = new URL(request.url).searchParams.get('page');
        // Holds back the first reply, so that it would arrive after the second if it were still
        // awaited.
        if (page === '0') await delay(80);
        return HttpResponse.json([{ id: `pagina-${page}` }], { headers: { 'x-total-count': '30' } });
      }),
    );
    const store = makeStore();
    const first = jest.fn();
    const second = jest.fn();
    store.dispatch(ChallengeCreators.challengeIndexRequest({ size: 1, page: 0 }, first));
    store.dispatch(ChallengeCreators.challengeIndexRequest({ size: 1, page: 1 }, second));
    await until(store, (s) => !s.challenge.loading);
    // Longer than the 80 ms delay. Without this wait the checks would run before a late first
    // reply had the chance to be appended.
    await pause(150);
    expect(store.getState().challenge.list).toEqual([{ id: 'pagina-1' }]);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith([{ id: 'pagina-1' }]);
  });

  // The three replies have status 200 and fail on their content alone. In the second row one good
  // record stands beside two bad members, and the reply is refused as a whole instead of being
  // filtered.
  it.each([
    ['a list request answered with a record', 'self/challenges', () => HttpResponse.json({ content: [] })],
    ['a list holding something other than records', 'self/challenges', () => HttpResponse.json([{ id: 1 }, 2, null])],
    ['an empty body', 'self/challenges', () => new HttpResponse(null, { status: 200 })],
  ])('%s takes the failure road and leaves the list as it was', async (_case, path, reply) => {
    const toasts = watchToasts();
    server.use(http.get(`${GM_API}/${path}`, reply));
    const store = makeStore();
    store.dispatch(ChallengeCreators.challengeIndexRequest({ page: 0 }));
    const state = await until(store, (s) => !s.challenge.loading);
    expect(state.challenge.list).toEqual([]);
    expect(state.challenge.error).toBe('Não foi possível carregar os desafios.');
    expect(toasts).toEqual(['error: Não foi possível carregar os desafios.']);
  });

  it('an unreadable total counts as 0, so no further page is asked for', async () => {
    server.use(http.get(`${GM_API}/categories`, () => HttpResponse.json([{ id: 1 }, { id: 2 }], { headers: { 'x-total-count': 'muitos' } })));
    const store = makeStore();
    store.dispatch(CategoryCreators.categoryIndexRequest({ page: 0 }));
    const state = await until(store, (s) => !s.category.loading);
    // With the total read as 0, `hasNext` is 2 < 0, hence false. The two records are kept all the
    // same, and no error is set.
    expect(state.category).toMatchObject({ count: 0, hasNext: false, error: '' });
    expect(state.category.list).toHaveLength(2);
  });
});

describe('account and joining', () => {
  it('the account is merged into the slice and handed to the callback', async () => {
    const store = makeStore();
    const done = jest.fn();
    store.dispatch(SelfCreators.selfRequest(done));
    // Waits for `balance`, which is absent until the first account reply has been merged.
    const state = await until(store, (s) => s.self.balance !== undefined);
    expect(state.self).toMatchObject({ name: 'Maria das Graças Souza', balance: 25.5, joined: true, loading: false, error: '' });
    expect(done).toHaveBeenCalledWith(expect.objectContaining({ balance: 25.5 }));
  });

  // The list holds an object with a balance, so the undefined `balance` below also shows that the
  // worker does not take the account out of a list.
  it.each([
    ['a list', () => HttpResponse.json([{ balance: 9 }])],
    ['a text', () => HttpResponse.text('ok')],
  ])('an account reply that is %s fails with the account text', async (_case, reply) => {
    const toasts = watchToasts();
    server.use(http.get(`${GM_API}/self`, reply));
    const store = makeStore();
    store.dispatch(SelfCreators.selfRequest());
    const state = await until(store, (s) => !s.self.loading);
    expect(state.self.error).toBe('Não foi possível carregar os dados da conta.');
    expect(state.self.balance).toBeUndefined();
    expect(toasts).toEqual(['error: Não foi possível carregar os dados da conta.']);
  });

  it('joining makes a newcomer a participant', async () => {
    // Switches the demo service to a citizen who has not joined; this has to happen before the
    // request is sent.
    gamificationDemo.reset('novato');
    const store = makeStore();
    const done = jest.fn();
    store.dispatch(SelfCreators.joinRequest(done));
    const state = await until(store, (s) => s.self.joined === true);
    expect(state.self.loading).toBe(false);
    expect(done).toHaveBeenCalledWith(expect.objectContaining({ joined: true }));
  });

  it('a join failure shows the default text and leaves loading off and error empty', async () => {
    const toasts = watchToasts();
    // The body carries a title, but its status is 500 and not 400, so the default text is expected
    // in the toast.
    server.use(http.post(`${GM_API}/self/join`, () => HttpResponse.json({ status: 500, title: 'Erro' }, { status: 500 })));
    const store = makeStore();
    const done = jest.fn();
    store.dispatch(SelfCreators.joinRequest(done));
    expect(store.getState().self.loading).toBe(true);
    const state = await until(store, (s) => !s.self.loading);
    // Unlike a failed account request, a failed join leaves no text in the slice; the toast is the
    // only sign of it.
    expect(state.self.error).toBe('');
    expect(toasts).toEqual(['error: Houve um erro ao processar a requisição']);
    expect(done).not.toHaveBeenCalled();
  });
});

describe('share and check-in', () => {
  // Gives the tests below a known start: the challenges that are not collective, and an account
  // with a balance of 25.5. It waits for the data itself, so both replies are in the state when
  // the store is handed over.
  async function storeWithChallenges() {
    const store = makeStore();
    store.dispatch(ChallengeCreators.challengeIndexRequest({ size: 12, page: 0, collective: false }));
    await until(store, (s) => s.challenge.list.length > 0);
    store.dispatch(SelfCreators.selfRequest());
    await until(store, (s) => s.self.balance !== undefined);
    return store;
  }

  it('a share replaces the challenge in the list and reads the account again', async () => {
    const store = await storeWithChallenges();
    const seen = watchRequests();
    store.dispatch(ChallengeCreators.shareRegisteringRequest(2, 21));
    // 31.5 can only come from the second account reply, the last effect of a share, so the
    // challenge has been replaced by the time this wait ends.
    const state = await until(store, (s) => s.self.balance === 25.5 + 1 + 5);
    const shared = state.challenge.list.find((c) => c.id === 2);
    expect(shared?.userChallenge?.level).toBe(1);
    // The same ids in the same order: the updated challenge takes the old one's place instead of
    // moving to the end.
    expect(state.challenge.list.map((c) => c.id)).toEqual([1, 2, 3, 4, 6, 7, 8, 9, 10, 11, 12, 13]);
    // List, columns and shown challenge must hold one and the same object; replacing it in the
    // list alone would leave the columns with the old level.
    expect(state.challenge.twoColumnsList[0][1]).toBe(shared);
    expect(state.challenge.show).toBe(shared);
    expect(gmCalls(seen)).toEqual(['POST challenges/2/share/21', 'GET self']);
  });

  it('a failed share shows the default text and puts nothing', async () => {
    const store = await storeWithChallenges();
    const before = store.getState();
    const toasts = watchToasts();
    server.use(http.post(`${GM_API}/challenges/:c/share/:r`, () => HttpResponse.json({ status: 500 }, { status: 500 })));
    store.dispatch(ChallengeCreators.shareRegisteringRequest(2, 21));
    // The challenge slice gives no signal to wait for here, so the toast marks the failure. The
    // pause after it leaves room for an unwanted later change.
    await until(store, () => toasts.length > 0);
    await pause();
    // Identity of the whole state: neither the request nor its failure may change anything, not
    // even a `loading` flag.
    expect(store.getState()).toBe(before);
    expect(toasts).toEqual(['error: Houve um erro ao processar a requisição']);
  });

  it('an accepted check-in shows the updated challenge, marks the place visited and brings the new balance', async () => {
    const store = await storeWithChallenges();
    store.dispatch(ChallengeCreators.markActionAsVisited(1, 11, PARK_CHECK_IN));
    expect(store.getState().challenge.loading).toBe(true);
    // The demo adds 2 and 10 to 25.5. Waiting for 37.5 means that the check-in and the account
    // request after it are both done.
    const state = await until(store, (s) => s.self.balance === 25.5 + 2 + 10);
    expect(state.challenge).toMatchObject({ loading: false, isMarkedAsVisited: true });
    expect(state.challenge.show?.userChallenge?.level).toBe(2);
    expect(state.self.newAchievements).toHaveLength(1);
  });

  const checkInPath = `${GM_API}/check-in/location/challenge/:c/requirement/:r`;
  // A refusal counts as a visit only when the body says 400 and its type names the same-day rule.
  // The first row has the type behind a `urn:` prefix, and the last has the bare type under 409,
  // so each condition is tried without the other.
  it.each([
    [
      'a same-day refusal counts as visited and shows its title',
      () => HttpResponse.json({ status: 400, title: 'Você já fez check-in neste local hoje.', type: 'urn:checkin-by-location-same-day' }, { status: 400 }),
      true,
      'Você já fez check-in neste local hoje.',
    ],
    ['no network is no visit', () => HttpResponse.error(), false, 'Não foi possível fazer check-in. Tente novamente mais tarde.'],
    ['a 400 without a type is no visit', () => HttpResponse.json({ status: 400, title: 'Posição imprecisa.' }, { status: 400 }), false, 'Posição imprecisa.'],
    ['a same-day type under another status is no visit', () => HttpResponse.json({ status: 409, type: 'checkin-by-location-same-day' }, { status: 409 }), false, 'Não foi possível fazer check-in. Tente novamente mais tarde.'],
  ])('%s, and the account is not read again', async (_case, reply, visited, toast) => {
    const store = await storeWithChallenges();
    const toasts = watchToasts();
    const seen = watchRequests();
    server.use(http.post(checkInPath, reply));
    store.dispatch(ChallengeCreators.markActionAsVisited(1, 11, PARK_CHECK_IN));
    const state = await until(store, (s) => !s.challenge.loading);
    // Gives a stray account request time to go out, so the list of calls below would show it.
    await pause();
    expect(state.challenge.isMarkedAsVisited).toBe(visited);
    expect(toasts).toEqual([`error: ${toast}`]);
    expect(gmCalls(seen)).toEqual(['POST check-in/location/challenge/1/requirement/11']);
    // The table keeps running: the next request of any slice is answered.
    store.dispatch(CategoryCreators.categoryIndexRequest({ page: 0 }));
    // An error that escaped the check-in worker could have ended the others as well, so a request
    // for another slice has to be answered after each refusal.
    expect((await until(store, (s) => s.category.list.length > 0)).category.error).toBe('');
  });

  it('the demo service refuses a second check-in on the same day', async () => {
    const store = await storeWithChallenges();
    store.dispatch(ChallengeCreators.markActionAsVisited(1, 11, PARK_CHECK_IN));
    await until(store, (s) => s.challenge.isMarkedAsVisited);
    // Puts `isMarkedAsVisited` back to false and `show` back to null. Without this the values of
    // the first check-in would satisfy the checks on the second.
    store.dispatch(ChallengeCreators.challengeReset());
    const toasts = watchToasts();
    store.dispatch(ChallengeCreators.markActionAsVisited(1, 11, PARK_CHECK_IN));
    const state = await until(store, (s) => !s.challenge.loading && s.challenge.isMarkedAsVisited);
    expect(toasts).toEqual(['error: Você já fez check-in neste local hoje.']);
    // A refusal brings no challenge, so there is nothing to show even though the place counts as
    // visited.
    expect(state.challenge.show).toBeNull();
  });

  it('an id that is empty or absent sends nothing and takes the failure road', async () => {
    const store = makeStore();
    const toasts = watchToasts();
    const seen = watchRequests();
    store.dispatch(ChallengeCreators.markActionAsVisited('', 11, PARK_CHECK_IN));
    await until(store, (s) => !s.challenge.loading);
    // The empty id is caught before anything is sent, so the toast cannot come from a reply of the
    // service.
    expect(gmCalls(seen)).toEqual([]);
    expect(toasts).toEqual(['error: Não foi possível fazer check-in. Tente novamente mais tarde.']);
  });
});

describe('quiz', () => {
  // Takes the right alternative of each sample question, so the answers stay right if the samples
  // change.
  const allRight = RECYCLING_QUIZ.map((q) => ({ questionId: q.id!, alternativeId: q.answer!.id! }));
  // The first two answers are right and the others point to alternative 999: 2 of 5, which the
  // demo service does not accept as a pass.
  const twoRight = RECYCLING_QUIZ.map((q, i) => ({ questionId: q.id!, alternativeId: i < 2 ? q.answer!.id! : 999 }));

  it('loads the questions into the slice and hands them to the callback', async () => {
    const store = makeStore();
    const done = jest.fn();
    store.dispatch(QuizCreators.quizQuestionsIndexRequest(3, done));
    const state = await until(store, (s) => !s.quiz.loading);
    expect(state.quiz.questionsList).toHaveLength(5);
    expect(done).toHaveBeenCalledWith(state.quiz.questionsList);
  });

  // The store accepts a short quiz without an error: the number of questions is not checked on the
  // way in, and the callback's receiver has to decide.
  it('four questions are four questions (the modal decides not to start)', async () => {
    server.use(http.get(`${GM_API}/questions/challenge/:id`, () => HttpResponse.json(RECYCLING_QUIZ.slice(0, 4))));
    const store = makeStore();
    const done = jest.fn();
    store.dispatch(QuizCreators.quizQuestionsIndexRequest(3, done));
    expect((await until(store, (s) => !s.quiz.loading)).quiz.questionsList).toHaveLength(4);
    expect(done.mock.calls[0][0]).toHaveLength(4);
  });

  it('failed questions set the text that closes the modal', async () => {
    const toasts = watchToasts();
    server.use(http.get(`${GM_API}/questions/challenge/:id`, () => new HttpResponse(null, { status: 500 })));
    const store = makeStore();
    store.dispatch(QuizCreators.quizQuestionsIndexRequest(3));
    // `error` set with `loading` off is the combination that the modal reacts to, so both matter
    // here.
    expect((await until(store, (s) => !s.quiz.loading)).quiz.error).toBe('Não foi possível carregar as perguntas do quiz.');
    expect(toasts).toEqual(['error: Não foi possível carregar as perguntas do quiz.']);
  });

  it('passed answers update the challenge, read the account and call back with no argument', async () => {
    const store = makeStore();
    const finished = jest.fn();
    store.dispatch(QuizCreators.sendQuestionsRequest(allRight, 3, 31, finished));
    // No account was loaded beforehand, so a defined balance proves that the worker asked for it
    // after the answers were accepted.
    const state = await until(store, (s) => s.self.balance !== undefined);
    expect(finished).toHaveBeenCalledWith();
    expect(state.quiz).toMatchObject({ loading: false, error: '' });
    expect(state.challenge.show?.id).toBe(3);
    // 50.5 is the starting 25.5 plus the 10 and 15 that the demo grants for the quiz.
    expect(state.self.balance).toBe(25.5 + 10 + 15);
  });

  it('answers that did not reach enough correct ones call back with false, without toast or error', async () => {
    const store = makeStore();
    const toasts = watchToasts();
    const seen = watchRequests();
    const finished = jest.fn();
    store.dispatch(QuizCreators.sendQuestionsRequest(twoRight, 3, 31, finished));
    // Waits for the callback because `loading` stays on along this path, as checked below; a wait
    // for it to go off would not end.
    await until(store, () => finished.mock.calls.length > 0);
    await pause();
    expect(finished).toHaveBeenCalledWith(false);
    expect(store.getState().quiz).toMatchObject({ error: '', loading: true });
    expect(toasts).toEqual([]);
    // The single POST shows that the account is not read again when the quiz was not passed.
    expect(gmCalls(seen)).toEqual(['POST user-answers/challenges/3/requirements/31']);
  });

  it('another 400 title is an ordinary failure: its title in the toast, the text in the slice', async () => {
    const toasts = watchToasts();
    // Has the same status as a quiz without enough right answers but a different title, so the
    // title is what tells the two apart.
    server.use(http.post(`${GM_API}/user-answers/challenges/:c/requirements/:r`, () => HttpResponse.json({ status: 400, title: 'O quiz foi encerrado.' }, { status: 400 })));
    const store = makeStore();
    const finished = jest.fn();
    store.dispatch(QuizCreators.sendQuestionsRequest(allRight, 3, 31, finished));
    const state = await until(store, (s) => !s.quiz.loading);
    expect(state.quiz.error).toBe('Não foi possível finalizar o quiz.');
    expect(toasts).toEqual(['error: O quiz foi encerrado.']);
    expect(finished).not.toHaveBeenCalled();
  });
});

describe('purchase and coupon', () => {
  it("a purchase's effects come in order: success, one account request, then the callback before the account reply", async () => {
    const store = makeStore();
    store.dispatch(SelfCreators.selfRequest());
    await until(store, (s) => s.self.balance === 25.5);
    // Puts a product on show first, to check that a purchase leaves it there.
    store.dispatch(AvailableProductCreators.showProduct({ id: 102 }));
    const seen = watchRequests();
    // Collects the state as it is at the moment of the callback, which the final state can no
    // longer tell.
    const atCallback: Partial<GamificationState>[] = [];
    const failed = jest.fn();
    store.dispatch(
      AvailableProductCreators.buyProductRequest(102, () => atCallback.push(store.getState()), failed),
    );
    expect(store.getState().availableProduct.loading).toBe(true);
    // 17.5 is the balance after the product's price of 8, and it arrives with the account reply
    // that follows the callback.
    const state = await until(store, (s) => s.self.balance === 25.5 - 8);
    expect(atCallback).toHaveLength(1);
    expect(atCallback[0].availableProduct).toMatchObject({ loading: false, show: { id: 102 } });
    // `loading` is on with the old balance still in place: the account request has started but is
    // not answered. A callback that needs the new balance cannot read it here.
    expect(atCallback[0].self).toMatchObject({ loading: true, balance: 25.5 });
    expect(failed).not.toHaveBeenCalled();
    expect(gmCalls(seen)).toEqual(['GET products/102/buy', 'GET self']);
    // A purchase does not load or add products, so the list that was never requested stays empty.
    expect(state.availableProduct.list).toEqual([]);
  });

  it('a purchase the service refuses shows its title, ends loading and calls the failure callback', async () => {
    const toasts = watchToasts();
    const store = makeStore();
    const succeeded = jest.fn();
    const failed = jest.fn();
    store.dispatch(AvailableProductCreators.buyProductRequest(103, succeeded, failed));
    // Waits for the failure callback, so the slice is checked as it stands once the callback has
    // run.
    await until(store, () => failed.mock.calls.length > 0);
    expect(store.getState().availableProduct).toMatchObject({ loading: false, error: 'Não foi possível resgatar o produto.' });
    // The service's title goes to the toast while the slice keeps the request's own text, as with
    // the paged lists.
    expect(toasts).toEqual(['error: Saldo insuficiente para resgatar este produto.']);
    expect(succeeded).not.toHaveBeenCalled();
  });

  it('a coupon marked as used reads the account again and calls back', async () => {
    const store = makeStore();
    const seen = watchRequests();
    const done = jest.fn();
    store.dispatch(AvailableProductCreators.redeemProductRequest(8002, done));
    // `balance` is undefined in a new store, so having one shows that the account was read after
    // the coupon.
    await until(store, (s) => s.self.balance !== undefined);
    expect(done).toHaveBeenCalledWith();
    expect(gmCalls(seen)).toEqual(['GET product-item/8002/redeem', 'GET self']);
  });

  // The second row gives no reply, so the demo service answers by itself; it already holds coupon
  // 8001 as used.
  it.each([
    ['the service answers 500', () => new HttpResponse(null, { status: 500 }), 'Não foi possível marcar o cupom como resgatado.'],
    ['the coupon was used already', undefined, 'Este cupom já foi utilizado.'],
  ])('a failed redeem (%s): loading off, its toast, the failure callback', async (_case, reply, toast) => {
    const toasts = watchToasts();
    if (reply) server.use(http.get(`${GM_API}/product-item/:id/redeem`, reply));
    const store = makeStore();
    const failed = jest.fn();
    // No success callback is given, which also shows that the worker gets by without one.
    store.dispatch(AvailableProductCreators.redeemProductRequest(8001, undefined, failed));
    await until(store, () => failed.mock.calls.length > 0);
    expect(store.getState().availableProduct.loading).toBe(false);
    expect(toasts).toEqual([`error: ${toast}`]);
  });
});

describe('achievements', () => {
  it('loads insignias and stamps and calls back without argument', async () => {
    const store = makeStore();
    const done = jest.fn();
    store.dispatch(AchievementCreators.achievementsIndexRequest(done));
    const state = await until(store, (s) => !s.achievement.loading);
    // The order counts too: the levels have to arrive as 1 to 12, not just as twelve insignias.
    expect(state.achievement.insignias.map((insignia) => insignia.level)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(state.achievement.stamps).toHaveLength(3);
    expect(done).toHaveBeenCalledWith();
  });

  it('a reply without its two lists fails with its own text', async () => {
    const toasts = watchToasts();
    // The reply is a proper record with one of the two lists, and the missing `stamps` alone is
    // enough to refuse it.
    server.use(http.get(`${GM_API}/self/achievements`, () => HttpResponse.json({ insignias: [] })));
    const store = makeStore();
    store.dispatch(AchievementCreators.achievementsIndexRequest());
    const state = await until(store, (s) => !s.achievement.loading);
    expect(state.achievement.error).toBe('Não foi possível listas as insígnias e selos conquistados');
    expect(toasts).toEqual(['error: Não foi possível listas as insígnias e selos conquistados']);
  });

  it('marking one as seen: success callback; on failure the lists stay and the error callback runs', async () => {
    const store = makeStore();
    store.dispatch(AchievementCreators.achievementsIndexRequest());
    await until(store, (s) => s.achievement.insignias.length > 0);
    // Puts an insignia on show, so that the comparison after the failure covers it along with the
    // two lists.
    store.dispatch(AchievementCreators.showInsignia(store.getState().achievement.insignias[0]));
    const before = store.getState().achievement;
    const toasts = watchToasts();
    const ok = jest.fn();
    const failed = jest.fn();
    server.use(http.post(`${GM_API}/achievements/:id/visualized`, () => new HttpResponse(null, { status: 500 })));
    store.dispatch(AchievementCreators.achivementVisualizeRequest(77, ok, failed));
    await until(store, () => failed.mock.calls.length > 0);
    const after = store.getState().achievement;
    expect(after).toMatchObject({ loading: false, error: 'Não foi possível marcar conquista como visualizada' });
    // Only `loading` and `error` may differ after the failure; the lists and whatever is on show
    // have to match the state from before.
    expect([after.insignias, after.stamps, after.showInsignia]).toEqual([before.insignias, before.stamps, before.showInsignia]);
    expect(ok).not.toHaveBeenCalled();
    expect(toasts).toEqual(['error: Não foi possível marcar conquista como visualizada']);

    // Removes the 500 handler, so the second half runs against the demo service.
    server.resetHandlers();
    // A check-in earns an achievement, which gives the test an id that the service knows. The 77
    // above did not need to exist because that reply was forced to fail.
    store.dispatch(ChallengeCreators.markActionAsVisited(1, 11, PARK_CHECK_IN));
    // `newAchievements` comes with the account reply after the check-in and is absent before it,
    // hence the fallback to 0 while waiting.
    const id = (await until(store, (s) => (s.self.newAchievements?.length ?? 0) > 0)).self.newAchievements![0].id!;
    store.dispatch(AchievementCreators.achivementVisualizeRequest(id, ok, failed));
    await until(store, () => ok.mock.calls.length > 0);
    expect(ok).toHaveBeenCalledWith();
  });
});
