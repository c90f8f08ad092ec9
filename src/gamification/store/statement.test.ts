/** @jest-environment ./jest/fixedZoneEnvironment.js */
import { http, HttpResponse } from 'msw';

import { server } from '../../../fixtures/server';
import type { Transfer } from '../api/records';
import { GM_API, makeStore, signIn, until } from '../../testing/gamificationStore';
import { divideByDate, StatementCreators, type GamificationStore } from './index';

// The process runs three hours behind UTC: the statement still cuts its days at UTC midnight.
beforeEach(() => signIn());

/**
 * Leaving out the date gives a transfer whose `createdDate` is undefined, the case that has to
 * count for today.
 */
const transfer = (id: number, createdDate?: string): Transfer => ({ id, type: 'CREDIT', amount: 1, createdDate });

/**
 * Serves `pages[n]` for page n and claims `total` for the whole list. A total larger than the
 * records given makes the store expect more pages.
 */
function answerPages(pages: Transfer[][], total: number) {
  server.use(
    http.get(`${GM_API}/self/transfers`, ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      // A page past the end answers 500, which is how the failure test below gets its broken
      // second page.
      if (page >= pages.length) return new HttpResponse(null, { status: 500 });
      return HttpResponse.json(pages[page], { headers: { 'x-total-count': String(total) } });
    }),
  );
}

async function loadPage(store: GamificationStore, page: number) {
  store.dispatch(StatementCreators.statementIndexRequest({ size: 10, page }));
  // The request has switched `loading` on by the time dispatch returns, so this waits for the new
  // reply and not for the state left by an earlier page.
  return (await until(store, (s) => !s.statement.loading)).statement;
}

const ids = (groups: Transfer[][]) => groups.map((group) => group.map((t) => t.id));

describe('statement day groups', () => {
  // Transfer 2 is 02:30 UTC on the 7th. Transfer 5, at 02:59 UTC on the 5th, is still the 4th by
  // the process's local clock, so cutting at local midnight would give another date.
  it('7, 7 and 6 May, then 6 and 5 May, make three groups; 23:30 at −03:00 on the 6th belongs to the 7th', async () => {
    answerPages(
      [
        [transfer(1, '2026-05-07T15:00:00Z'), transfer(2, '2026-05-06T23:30:00-03:00'), transfer(3, '2026-05-06T12:00:00Z')],
        [transfer(4, '2026-05-06T08:00:00Z'), transfer(5, '2026-05-05T02:59:00Z')],
      ],
      5,
    );
    const store = makeStore();
    const first = await loadPage(store, 0);
    // Kept from before the second page, so that the last check can tell whether the older state
    // was altered.
    expect(ids(first.dateFilteredMatrix)).toEqual([[1, 2], [3]]);
    const statement = await loadPage(store, 1);

    expect(ids(statement.dateFilteredMatrix)).toEqual([[1, 2], [3, 4], [5]]);
    expect(statement.list.map((t) => t.id)).toEqual([1, 2, 3, 4, 5]);
    expect(statement.list[1].createdDate).toBe('2026-05-07T00:00:00+00:00');
    // The keys come back in insertion order, newest day first here, because millisecond values
    // this large are not array indexes, which objects would list in ascending order.
    expect(Object.keys(statement.dateFilteredObject).map(Number)).toEqual([
      Date.UTC(2026, 4, 7),
      Date.UTC(2026, 4, 6),
      Date.UTC(2026, 4, 5),
    ]);
    // The map and the matrix hold the same group, and each transfer is the same record in the list.
    expect(statement.dateFilteredObject[Date.UTC(2026, 4, 6)]).toBe(statement.dateFilteredMatrix[1]);
    expect(statement.dateFilteredMatrix[1][1]).toBe(statement.list[3]);
    // The group shown after page 0 was not changed in place.
    expect(ids(first.dateFilteredMatrix)).toEqual([[1, 2], [3]]);
  });

  it('a local time without a zone at 22:30 falls into the next UTC day', () => {
    // Read as local time, three hours are added: 22:30 becomes 01:30 UTC on the 7th, and 20:00
    // becomes 23:00 UTC on the 6th.
    const { dateFilteredMatrix, page } = divideByDate({}, [], [transfer(1, '2026-05-06T22:30:00'), transfer(2, '2026-05-06T20:00:00')]);
    expect(page.map((t) => t.createdDate)).toEqual(['2026-05-07T00:00:00+00:00', '2026-05-06T00:00:00+00:00']);
    expect(ids(dateFilteredMatrix)).toEqual([[1], [2]]);
  });

  it('rewrites the day on copies, and a transfer without a readable date counts for today', () => {
    // 01:00 UTC on the 8th is 22:00 on the 7th by local time, so the expected 8 May shows that
    // today is the UTC day as well.
    jest.useFakeTimers({ now: Date.UTC(2026, 4, 8, 1, 0) });
    const given = [transfer(1), transfer(2, 'ontem')];
    const { page } = divideByDate({}, [], given);
    // Real timers return before the checks, so a failing check does not leave the fake clock to
    // later tests.
    jest.useRealTimers();
    expect(page.map((t) => t.createdDate)).toEqual(['2026-05-08T00:00:00+00:00', '2026-05-08T00:00:00+00:00']);
    expect(given.map((t) => t.createdDate)).toEqual([undefined, 'ontem']);
  });

  it('a reset empties the groups and the next page builds new ones', async () => {
    answerPages([[transfer(1, '2026-05-07T15:00:00Z'), transfer(2, '2026-05-06T15:00:00Z')]], 2);
    const store = makeStore();
    await loadPage(store, 0);
    store.dispatch(StatementCreators.statementReset());
    expect(store.getState().statement).toMatchObject({ list: [], dateFilteredMatrix: [], dateFilteredObject: {} });
    const again = await loadPage(store, 0);
    expect(ids(again.dateFilteredMatrix)).toEqual([[1], [2]]);
  });

  it('a failed page keeps the groups already shown', async () => {
    // A total of 20 against two transfers leaves page 1 to be asked for, and only page 0 can be
    // answered.
    answerPages([[transfer(1, '2026-05-07T15:00:00Z'), transfer(2, '2026-05-06T15:00:00Z')]], 20);
    const store = makeStore();
    const shown = await loadPage(store, 0);
    const after = await loadPage(store, 1);
    expect(after.error).toBe('Não foi possível carregar o extrato.');
    // Checked by identity: the failure must carry the same matrix and map over, not rebuild equal
    // ones.
    expect(after.dateFilteredMatrix).toBe(shown.dateFilteredMatrix);
    expect(after.dateFilteredObject).toBe(shown.dateFilteredObject);
  });
});
