/*
 * Feeds random reply bodies, totals and statuses to the store's loading workers and checks what
 * ends up in the state. Each run picks one worker from a table, makes a fresh store, puts a
 * handler on that worker's path and waits until its slice stops loading. After that the lists of
 * all slices are searched for members that are not plain objects, and pair sizes and totals are
 * checked. When the runs are over, the last store must still load the categories properly.
 */
import * as fc from 'fast-check';
import { http, HttpResponse } from 'msw';

import { server } from '../../../fixtures/server';
import { GM_API, signIn, until, watchToasts } from '../../testing/gamificationStore';
import {
  AchievementCreators,
  AvailableProductCreators,
  CategoryCreators,
  ChallengeCreators,
  CollectiveChallengeCreators,
  createGamificationStore,
  LockedProductCreators,
  QuizCreators,
  SelfCreators,
  StatementCreators,
  UserProductCreators,
  type GamificationState,
} from './index';

// The fuzz's own idea of a record: a plain JSON object.
const isPlainRecord = (value: unknown) =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && Object.getPrototypeOf(value) === Object.prototype;

/** Every list the store keeps, flattened to its members (pairs and day groups included). */
function listsOf(state: GamificationState): { name: string; members: unknown[] }[] {
  // Turns `[[a, b], [c]]` into `name[0]` with two members and `name[1]` with one. A value that
  // should have been an array is returned as a member itself, so it gets checked instead of
  // stopping the walk.
  const groups = (name: string, lists: unknown) => {
    if (!Array.isArray(lists)) return [{ name, members: [lists] }];
    return lists.map((group, i) => ({ name: `${name}[${i}]`, members: Array.isArray(group) ? group : [group] }));
  };
  return [
    { name: 'challenge.list', members: state.challenge.list },
    ...groups('challenge.twoColumnsList', state.challenge.twoColumnsList),
    { name: 'collectiveChallenge.list', members: state.collectiveChallenge.list },
    { name: 'category.list', members: state.category.list },
    { name: 'self.challengeRequirements', members: state.self.challengeRequirements },
    { name: 'self.newAchievements', members: state.self.newAchievements ?? [] },
    { name: 'availableProduct.list', members: state.availableProduct.list },
    ...groups('availableProduct.twoColumnsList', state.availableProduct.twoColumnsList),
    { name: 'lockedProduct.list', members: state.lockedProduct.list },
    ...groups('lockedProduct.twoColumnsList', state.lockedProduct.twoColumnsList),
    { name: 'statement.list', members: state.statement.list },
    ...groups('statement.dateFilteredMatrix', state.statement.dateFilteredMatrix),
    { name: 'userProduct.list', members: state.userProduct.list },
    { name: 'achievement.insignias', members: state.achievement.insignias },
    { name: 'achievement.stamps', members: state.achievement.stamps },
    { name: 'quiz.questionsList', members: state.quiz.questionsList },
  ];
}

type Slice = keyof GamificationState;
/**
 * `path` must be the address the request really calls, otherwise the random reply is not used, and
 * `slice` is the one whose `loading` the run waits on. Two paths appear twice, because two slices
 * load from each of them.
 */
const LIST_WORKERS: { path: string; slice: Slice; request: () => { type: string } }[] = [
  { path: 'self/challenges', slice: 'challenge', request: () => ChallengeCreators.challengeIndexRequest({ page: 0 }) },
  { path: 'self/challenges', slice: 'collectiveChallenge', request: () => CollectiveChallengeCreators.collectiveChallengeIndexRequest({ page: 0 }) },
  { path: 'categories', slice: 'category', request: () => CategoryCreators.categoryIndexRequest({ page: 0 }) },
  { path: 'self/actions', slice: 'self', request: () => SelfCreators.challengeRequirementsRequest({ page: 0 }) },
  { path: 'self', slice: 'self', request: () => SelfCreators.selfRequest() },
  { path: 'self/products', slice: 'availableProduct', request: () => AvailableProductCreators.availableProductIndexRequest({ page: 0 }) },
  { path: 'self/products', slice: 'lockedProduct', request: () => LockedProductCreators.lockedProductIndexRequest({ page: 0 }) },
  { path: 'self/transfers', slice: 'statement', request: () => StatementCreators.statementIndexRequest({ page: 0 }) },
  { path: 'self/orders', slice: 'userProduct', request: () => UserProductCreators.userProductRequest({ page: 0 }) },
  { path: 'self/achievements', slice: 'achievement', request: () => AchievementCreators.achievementsIndexRequest() },
  { path: 'questions/challenge/3', slice: 'quiz', request: () => QuizCreators.quizQuestionsIndexRequest(3) },
];

/**
 * Invalid dates are excluded because `toISOString` throws on them; unreadable dates come in as
 * text instead, such as month 13 or an empty string.
 */
const dateText = fc.oneof(
  fc.date({ noInvalidDate: true }).map((d) => d.toISOString()),
  fc.string(),
  fc.constantFrom('2026-05-06T23:30:00-03:00', '2026-13-45T99:99:99', '', '2026-05-06T22:30:00'),
);
/**
 * With `requiredKeys` empty each key may be missing, so records without an id or a date turn up
 * too.
 */
const recordLike = fc.oneof(
  fc.dictionary(fc.string(), fc.jsonValue()),
  fc.record({ id: fc.jsonValue(), createdDate: dateText, insignias: fc.jsonValue(), stamps: fc.jsonValue() }, { requiredKeys: [] }),
);
/**
 * Mixes in bare numbers, strings, null and arrays, the members a list must not end up holding.
 */
const member = fc.oneof(recordLike, fc.jsonValue());
/**
 * Ranges from near-valid to hopeless: lists with stray members, lists of objects alone, an
 * achievements-like object, arbitrary JSON, and text that need not be JSON at all. The
 * objects-only lists are there so that runs also get past the record check and reach the reducers.
 */
const body = fc.oneof(
  fc.array(member, { maxLength: 6 }).map((list) => JSON.stringify(list)),
  fc.array(recordLike, { maxLength: 6 }).map((list) => JSON.stringify(list)),
  fc.record({ insignias: fc.array(member, { maxLength: 3 }), stamps: fc.jsonValue(), newAchievements: fc.jsonValue() }).map((r) => JSON.stringify(r)),
  fc.json(),
  fc.string(),
);
/**
 * Undefined means the header is not sent. The rest covers negative numbers, fractions, `NaN`,
 * exponents, padded digits and forty nines, a number far beyond the exact integer range.
 */
const headerText = fc.option(
  fc.oneof(
    fc.nat().map(String),
    fc.integer().map(String),
    fc.double().map(String),
    fc.string({ unit: fc.constantFrom(...' 0123456789-+.,eExX') }),
    fc.constantFrom('9'.repeat(40), '1e3', ' 7 '),
  ),
  { nil: undefined },
);

it('random reply bodies and totals never break the store, and its lists hold only records', async () => {
  await signIn();
  watchToasts();
  // This first store gets no request. It gives the first run something to close and keeps
  // `finally` valid if the runs stop early.
  let store = createGamificationStore();
  try {
    // 200 stands three times among five statuses, so about three runs in five reach the parsing of
    // the body instead of failing on the status.
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...LIST_WORKERS),
        body,
        headerText,
        fc.constantFrom(200, 200, 200, 400, 500),
        async (worker, replyBody, total, status) => {
          // Closing the previous store here leaves just the newest one open, which `finally` then
          // closes.
          store.close();
          store = createGamificationStore();
          // Drops the handler of the run before; without this a thousand handlers would pile up,
          // and a path used earlier would keep its old random reply.
          server.resetHandlers();
          server.use(
            http.get(`${GM_API}/${worker.path}`, () => {
              // The reply claims to be JSON even when the body is not, so the content type gives
              // no hint of a broken body.
              const headers: Record<string, string> = { 'Content-Type': 'application/json' };
              if (total !== undefined) headers['x-total-count'] = total;
              return new HttpResponse(replyBody, { status, headers });
            }),
          );
          store.dispatch(worker.request());
          // Doubles as a check: a worker that died on a reply without switching `loading` off
          // would never meet this condition.
          await until(store, (s) => !(s[worker.slice] as { loading: boolean }).loading);
          const state = store.getState();
          for (const { name, members } of listsOf(state)) {
            // The message names the list and the value, so the failing case reported by fast-check
            // shows where the stray member landed.
            for (const value of members) if (!isPlainRecord(value)) throw new Error(`${name} holds ${JSON.stringify(value)}`);
          }
          // Five records, for example, have to make pairs of 2, 2 and 1; an empty pair or one of
          // three fails.
          for (const pairs of [state.challenge.twoColumnsList, state.availableProduct.twoColumnsList, state.lockedProduct.twoColumnsList]) {
            for (const pair of pairs) expect(pair.length === 1 || pair.length === 2).toBe(true);
          }
          // Rules out `NaN`, fractions, negative totals and the forty nines, whatever the header
          // said.
          for (const count of [state.challenge.count, state.statement.count, state.self.count]) {
            expect(Number.isSafeInteger(count) && count >= 0).toBe(true);
          }
        },
      ),
      { numRuns: 1000 },
    );
    // The worker table of a store that went through such a reply still answers.
    server.resetHandlers();
    // The last run may have loaded random categories, and a new page is appended to what is there.
    // The reset makes the expected 4 come from the next reply alone.
    store.dispatch(CategoryCreators.categoryReset());
    store.dispatch(CategoryCreators.categoryIndexRequest({ page: 0 }));
    expect((await until(store, (s) => !s.category.loading)).category.list).toHaveLength(4);
  } finally {
    store.close();
  }
}, 120000);
