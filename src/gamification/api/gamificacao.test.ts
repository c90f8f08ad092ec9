/*
 * Checks the service client at the level of what goes over the wire: the query string, the
 * authorization header, the path segments and the shape of each outcome. The mocked server
 * answers, and watchRequests records what was sent, so the expectations compare real requests
 * rather than calls. Failures are expected as values with a kind (status, noReply or invalidId)
 * and not as thrown errors.
 */
import { http, HttpResponse } from 'msw';

import { VALID_ACCESS_TOKEN } from '../../../fixtures/identity';
import { server } from '../../../fixtures/server';
import { GM_API, gmCalls, signIn, watchRequests } from '../../testing/gamificationStore';
import {
  buyProduct,
  gamificationApi,
  getChallenges,
  getSelf,
  gmRequest,
  idSegment,
  PAGINATION_COUNT_HEADER,
  postCheckIn,
  postShare,
  redeemProductItem,
  serializeQuery,
} from './gamificacao';

describe('query parameters', () => {
  // Parameters keep the order of the object's keys. Null, undefined, NaN, empty arrays and plain
  // objects are left out, while false and 0 are kept because they carry meaning. Commas stay raw,
  // but a space, an ampersand, an equals sign or a hash is encoded, so a value cannot split into
  // further parameters.
  it.each([
    [{ size: 12, page: 0, collective: false, categories: '3,7' }, 'size=12&page=0&collective=false&categories=3,7'],
    [{ size: 12, page: 0, collective: false, categories: null }, 'size=12&page=0&collective=false'],
    [{ size: 12, page: 0, categories: [], collective: true }, 'size=12&page=0&collective=true'],
    [{ categories: [3, 7] }, 'categories=3,7'],
    [{ sort: 'id,desc', blocked: true }, 'sort=id,desc&blocked=true'],
    [{ sort: 'nome & data=1#x' }, 'sort=nome%20%26%20data%3D1%23x'],
    [{ page: Number.NaN, size: undefined, other: { a: 1 } }, ''],
    [{ size: 1.5 }, 'size=1.5'],
  ])('%j → %s', (query, expected) => {
    expect(serializeQuery(query)).toBe(expected);
  });

  it('the challenge filter reaches the service with a raw comma; without one there is no categories parameter', async () => {
    await signIn();
    const seen = watchRequests();
    // The three calls cover a chosen filter, a null one and an empty array; the last two must
    // leave no trace in the address.
    await getChallenges({ size: 12, page: 0, collective: false, categories: '3,7' });
    await getChallenges({ size: 12, page: 0, collective: false, categories: null });
    await getChallenges({ size: 12, page: 0, categories: [], collective: true });
    expect(seen.map((r) => r.search)).toEqual([
      '?size=12&page=0&collective=false&categories=3,7',
      '?size=12&page=0&collective=false',
      '?size=12&page=0&collective=true',
    ]);
  });
});

describe('the bearer token', () => {
  it('is sent as "Bearer <token>", read at each request', async () => {
    const seen = watchRequests();
    // Signing in again between two calls shows that the token is looked up for each request and
    // not kept from the first.
    await signIn('primeiro-token');
    await getSelf();
    await signIn('segundo-token');
    await getSelf();
    expect(seen.map((r) => r.authorization)).toEqual(['Bearer primeiro-token', 'Bearer segundo-token']);
  });

  it('is not sent without a stored token: the service answers 401 like any failure', async () => {
    const seen = watchRequests();
    // No token does not stop the request from going out. The 401 comes back as an ordinary status
    // outcome, with the parsed body in problem.
    expect(await getSelf()).toEqual({ ok: false, kind: 'status', status: 401, problem: { status: 401, title: 'Não autorizado.' } });
    expect(seen[0].authorization).toBeNull();
  });

  // The last case begins with a familiar address but belongs to another host, so a comparison by
  // prefix would wrongly match it.
  it.each([
    ['another host over https', 'https://outro.example.com/api/self'],
    ['another host over http', 'http://10.0.0.8/api/self'],
    ['a look-alike host', 'https://127.0.0.1.evil.example/api/self'],
  ])('never goes to %s, even when the address is handed to the client', async (_case, address) => {
    // A token must be stored first; without one the missing header would prove nothing.
    await signIn();
    const seen: (string | null)[] = [];
    server.use(
      http.get(address, ({ request }) => {
        seen.push(request.headers.get('authorization'));
        return HttpResponse.json({});
      }),
    );
    // The request itself succeeds, so the null recorded below means that it was sent without the
    // token, not that it was held back.
    expect(await gmRequest('get', address, (body) => body)).toMatchObject({ ok: true });
    expect(seen).toEqual([null]);
  });
});

describe('requests', () => {
  beforeEach(() => signIn());

  it('sends the position as JSON to the check-in path', async () => {
    let body: unknown;
    let type: string | null = null;
    // The handler keeps the body and content type in outer variables, so they can be checked after
    // the call has returned.
    server.use(
      http.post(`${GM_API}/check-in/location/challenge/:c/requirement/:r`, async ({ request }) => {
        body = await request.json();
        type = request.headers.get('content-type');
        return HttpResponse.json({ id: 1 });
      }),
    );
    const outcome = await postCheckIn(1, 11, { latitude: -3.7465, longitude: -38.4853 });
    // This answer gives no total count, and the outcome reports that as null rather than 0.
    expect(outcome).toEqual({ ok: true, data: { id: 1 }, total: null });
    expect(body).toEqual({ latitude: -3.7465, longitude: -38.4853 });
    expect(type).toMatch(/^application\/json/);
  });

  // Reserved characters are encoded so that the id stays one segment. Dot segments are refused
  // because encoding leaves dots unchanged and a URL parser would resolve them, altering the path.
  // Empty, missing, infinite and object ids have no usable text form, so they give null.
  it.each([
    ['a/b', 'a%2Fb'],
    ['?x=1', '%3Fx%3D1'],
    [42, '42'],
    ['..', null],
    ['.', null],
    ['', null],
    [undefined, null],
    [null, null],
    [{ id: 1 }, null],
    [Number.POSITIVE_INFINITY, null],
  ])('id %j is the path segment %j', (id, segment) => {
    expect(idSegment(id)).toBe(segment);
  });

  it('an id is encoded into its own segment; an unusable one sends nothing', async () => {
    server.use(http.post(`${GM_API}/challenges/:c/share/:r`, () => HttpResponse.json({ id: 1 })));
    const seen = watchRequests();
    // The dots inside this id do no harm: its slashes become %2F, so the whole id remains a single
    // segment.
    await postShare('a/../b', 21);
    // Either id can stop the call, the challenge's or the second one, and the recorded list below
    // shows that neither attempt reached the server.
    expect(await postShare('..', 21)).toEqual({ ok: false, kind: 'invalidId' });
    expect(await postShare(2, '')).toEqual({ ok: false, kind: 'invalidId' });
    expect(gmCalls(seen)).toEqual(['POST challenges/a%2F..%2Fb/share/21']);
  });

  it('buying and marking a coupon used are sent once, never retried', async () => {
    // One call fails with a status and the other with a broken connection, the two cases in which
    // a client might try again. A repeat could buy twice, so each path must be recorded exactly
    // once.
    server.use(
      http.get(`${GM_API}/products/:id/buy`, () => new HttpResponse(null, { status: 503 })),
      http.get(`${GM_API}/product-item/:id/redeem`, () => HttpResponse.error()),
    );
    const seen = watchRequests();
    // The 503 has no body, so problem is undefined while the status is still reported.
    expect(await buyProduct(102)).toEqual({ ok: false, kind: 'status', status: 503, problem: undefined });
    expect(await redeemProductItem(8002)).toEqual({ ok: false, kind: 'noReply' });
    expect(gmCalls(seen)).toEqual(['GET products/102/buy', 'GET product-item/8002/redeem']);
  });

  it('the demo answers them with no-store and exposes the total header', async () => {
    // These calls use the underlying client directly, because the response headers are under test
    // and the outcomes above do not carry them.
    const headers = { Authorization: `Bearer ${VALID_ACCESS_TOKEN}` };
    const buy = await gamificationApi().get('products/102/buy', { headers });
    expect(buy.headers['cache-control']).toBe('no-store');
    // The page holds at most two entries, yet the header reports 16: it counts the whole
    // collection, not the page. It must also be listed as exposed, or a browser would hide it from
    // code on another origin.
    const list = await gamificationApi().get('self/challenges?size=2', { headers });
    expect(list.headers[PAGINATION_COUNT_HEADER]).toBe('16');
    expect(list.headers['access-control-expose-headers']).toBe('x-total-count');
  });
});
