/*
 * Tests the registry, the container and the gateway together, going in through container lookups
 * as callers do. The first group checks the keys, their bindings and how fresh each built object
 * is. The second runs use cases against a mocked server while a listener records each request, so
 * the tests can compare method, address, authorization and body with what is expected. The
 * remaining cases cover the event query and replies that must reject.
 */
import { http, HttpResponse } from 'msw';

import { SERVICE_IDS } from '../../../fixtures/catalogue';
import { VALID_ACCESS_TOKEN } from '../../../fixtures/identity';
import { server } from '../../../fixtures/server';
import { getEnvironmentConfig } from '../../app/config/environment';
import { client } from '../../app/http/clients';
import { tokenStore } from '../../app/session';
import { container, eventFilterQuery, MainHttpGateway, Registry, USER_INFO_FIELDS, type UserInfoUpdate } from './index';

const env = getEnvironmentConfig();

describe('Registry', () => {
  it('holds the 24 keys in order, each made from its text', () => {
    // `Symbol.keyFor` gives back the text only for symbols made with `Symbol.for`; a key made with
    // a bare `Symbol()` would show up here as undefined.
    const texts = Object.values(Registry).map((key) => Symbol.keyFor(key));
    expect(Object.keys(Registry)).toHaveLength(24);
    expect(texts).toEqual([
      'HttpClientAdapter', 'MainHttpGateway', 'GetHighlightsUseCase', 'GetMenuUseCase', 'GetMenuItemUseCase',
      'GetTrailsUseCase', 'GetTrailItemUseCase', 'GetCategoryUseCase', 'GetServiceUseCase', 'GetFavoriteUseCase',
      'GetPhotoUseCase', 'DeleteFavoriteUseCase', 'PostFavoriteUseCase', 'GetEventsUseCase', 'GetEventCategoriesUseCase',
      'GetEventCommemorativeDatesUseCase', 'GetEventItemUseCase', 'PostPhotoUseCase', 'PostInfoUseCase',
      'GetDataMapaUseCase', 'GetLocationMapaUseCase', 'GetServicesMapUseCase', 'GetVersionsConfigUseCase',
      'GetMostAccessedUseCase',
    ]);
    // Names and texts come out in the same order, so index `i` pairs each name with its own text.
    // Only the two keys whose text departs from the name remain.
    expect(Object.keys(Registry).filter((name, i) => name !== texts[i])).toEqual(['GetLocationsMapaUseCase', 'GetServicesMapaUseCase']);
  });

  it('binds keys by their text: the names of the two odd keys are not bound', () => {
    expect(container.isBound(Symbol.for('GetLocationMapaUseCase'))).toBe(true);
    expect(container.isBound(Symbol.for('GetServicesMapUseCase'))).toBe(true);
    // `Symbol.for` accepts any text, so remaking a key from its name gives a valid symbol that
    // simply has no factory.
    expect(container.isBound(Symbol.for('GetLocationsMapaUseCase'))).toBe(false);
    expect(container.isBound(Symbol.for('GetServicesMapaUseCase'))).toBe(false);
    expect(() => container.get(Symbol.for('GetLocationsMapaUseCase'))).toThrow();
    // Catches a key added to the registry without a binding.
    expect(Object.values(Registry).every((key) => container.isBound(key))).toBe(true);
  });

  it('builds a new use case over a new gateway at each lookup, all over the shared client', () => {
    const first = container.get(Registry.GetServiceUseCase);
    const second = container.get(Registry.GetServiceUseCase);
    expect(first).not.toBe(second);
    // The gateway differs too, because the use case's factory looks it up again each time.
    expect(first.mainGateway).not.toBe(second.mainGateway);
    expect(first.mainGateway).toBeInstanceOf(MainHttpGateway);
    expect(container.get(Registry.HttpClientAdapter)).toBe(client);
    expect(first.mainGateway.http).toBe(client);
    // The key says "Mapa" and the class "Map"; this checks that the pair is joined correctly.
    expect(container.get(Registry.GetDataMapaUseCase).constructor.name).toBe('GetDataMapUseCase');
  });
});

describe('use cases and the gateway', () => {
  let seen: { method: string; url: string; authorization: string | null }[];
  // Holds promises, because the listener does not wait for the text to be read. Entry `i` belongs
  // to the request in `seen[i]`, which is why tests await `bodies[1]` and the like.
  let bodies: Promise<string>[];
  const listener = ({ request }: { request: Request }) => {
    seen.push({ method: request.method, url: request.url, authorization: request.headers.get('authorization') });
    // A request body can be read only once, so the text is taken from a clone and the original is
    // left for the server's handler.
    bodies.push(request.clone().text());
  };
  // The arrays are replaced before each test so that indexes start at 0 again.
  beforeEach(() => {
    seen = [];
    bodies = [];
    server.events.on('request:start', listener);
  });
  // Without the removal, listeners would pile up and a later request would be recorded more than
  // once.
  afterEach(() => server.events.removeListener('request:start', listener));

  const cats = `${env.cartaServicos}/cats`;

  // The lookups are wrapped in functions so that nothing is sent while the table is being built;
  // each request starts inside its own test, after the listener is in place.
  it.each([
    ['GetHighlightsUseCase', () => container.get(Registry.GetHighlightsUseCase).execute(), `${cats}/servicosDestaque?tipoDisponibilidade=2`],
    ['GetMenuUseCase', () => container.get(Registry.GetMenuUseCase).execute(), `${cats}/temas`],
    ['GetMenuItemUseCase', () => container.get(Registry.GetMenuItemUseCase).execute(1), `${cats}/temas/1?tipoDisponibilidade=2`],
    ['GetTrailsUseCase', () => container.get(Registry.GetTrailsUseCase).execute(), `${cats}/trilhas`],
    ['GetTrailItemUseCase', () => container.get(Registry.GetTrailItemUseCase).execute(21), `${cats}/trilhas/21?tipoDisponibilidade=2`],
    ['GetCategoryUseCase', () => container.get(Registry.GetCategoryUseCase).execute(3, 1), `${cats}/servicos?tema=3&grupo=1&tipoDisponibilidade=2`],
    ['GetServiceUseCase', () => container.get(Registry.GetServiceUseCase).execute(SERVICE_IDS.webHttps), `${cats}/servicos/${SERVICE_IDS.webHttps}?tipoDisponibilidade=2`],
    ['GetDataMapaUseCase', () => container.get(Registry.GetDataMapaUseCase).execute(), `${cats}/mapa`],
    ['GetLocationsMapaUseCase', () => container.get(Registry.GetLocationsMapaUseCase).execute(12), `${cats}/locaisAtendimento/12`],
    ['GetServicesMapaUseCase', () => container.get(Registry.GetServicesMapaUseCase).execute(12), `${cats}/servicos?localAtendimento=12&pagina=0&quantidade=100`],
    ['GetEventsUseCase', () => container.get(Registry.GetEventsUseCase).execute({}), `${cats}/eventos?quantidade=99999999`],
    ['GetEventCategoriesUseCase', () => container.get(Registry.GetEventCategoriesUseCase).execute(), `${cats}/categoriaseventos`],
    ['GetEventCommemorativeDatesUseCase', () => container.get(Registry.GetEventCommemorativeDatesUseCase).execute(), `${cats}/datascomemorativas`],
    ['GetEventItemUseCase', () => container.get(Registry.GetEventItemUseCase).execute(501), `${cats}/eventos/501`],
    ['GetMostAccessedUseCase', () => container.get(Registry.GetMostAccessedUseCase).execute(), `${cats}/servicos/maisacessados?tipoDisponibilidade=2`],
  ])('%s asks its one path and gives the payload', async (_name, execute, url) => {
    const result = await execute();
    // Comparing the whole list also proves that exactly one request was made.
    expect(seen.map((r) => `${r.method} ${r.url}`)).toEqual([`GET ${url}`]);
    expect(result).toBeDefined();
  });

  it('the service use case gives the service record itself', async () => {
    // The record comes back without its envelope: `id` and `nome` sit at the top level of the
    // result.
    const record = await container.get(Registry.GetServiceUseCase).execute(SERVICE_IDS.dwixHeader);
    expect(record).toMatchObject({ id: SERVICE_IDS.dwixHeader, nome: 'Solicitação de Serviços Públicos' });
  });

  it('the old favourites path goes to the catalogue base with the stored Bearer token', async () => {
    // The token has to be stored before the calls, since the headers are made at each request.
    await tokenStore.setTokens(VALID_ACCESS_TOKEN);
    await container.get(Registry.GetFavoriteUseCase).execute('52998224725');
    await container.get(Registry.PostFavoriteUseCase).execute('52998224725', 104);
    // The delete gives only the message text, unlike the other two calls, which give the whole
    // payload.
    expect(await container.get(Registry.DeleteFavoriteUseCase).execute('52998224725', 104)).toBe('Favorito removido.');
    expect(seen.map((r) => `${r.method} ${r.url}`)).toEqual([
      `GET ${env.cartaServicos}/zelp_service/zelp/favoritos/listar/52998224725`,
      `POST ${env.cartaServicos}/zelp_service/zelp/favoritos/inserir`,
      `DELETE ${env.cartaServicos}/zelp_service/zelp/favoritos/remover/52998224725/104`,
    ]);
    // Index 1 is the POST, the second of the three requests.
    expect(await bodies[1]).toBe('{"cpf":"52998224725","servicoId":104}');
    expect(seen.every((r) => r.authorization === `Bearer ${VALID_ACCESS_TOKEN}`)).toBe(true);
  });

  it('photo, profile update and version config go to their own back ends', async () => {
    // These handlers replace the answers for this test. In the last one `:suffix` matches whatever
    // follows "obterConfiguracoes" in the same path segment.
    server.use(
      http.get(`${env.cadastroApp}/cadastro-app/pesquisarfotousuario/:doc`, () => HttpResponse.json(['Não encontrada'])),
      http.post(`${env.cadastroApp}/cadastro-app/inserirfotousuario`, () => HttpResponse.json({ ok: true })),
      http.post(`${env.dataValid}/data-valid/atualizarUsuario`, () => HttpResponse.json({ ok: true })),
      http.get(`${env.webviewService}/estatico/obterConfiguracoes:suffix`, () => HttpResponse.json({ versao: 3 })),
    );
    await tokenStore.setTokens(VALID_ACCESS_TOKEN);
    // The fields are built in reverse on purpose: `intellectualDisability` comes first with "v0"
    // and `documento` last with "v17". The order found in the body can then come only from the
    // gateway.
    const fields = Object.fromEntries([...USER_INFO_FIELDS].reverse().map((name, i) => [name, `v${i}`])) as unknown as UserInfoUpdate;

    expect((await container.get(Registry.GetPhotoUseCase).execute('52998224725')).data).toEqual(['Não encontrada']);
    await container.get(Registry.PostPhotoUseCase).execute('52998224725', 'aGVsbG8=');
    expect((await container.get(Registry.PostInfoUseCase).execute(fields)).status).toBe(200);
    expect(await container.get(Registry.GetVersionsConfigUseCase).execute('Android')).toEqual({ versao: 3 });

    // `bodies[0]` belongs to the photo lookup, so the photo upload is at 1 and the profile update
    // at 2.
    expect(await bodies[1]).toBe('{"key":{"cpf":"52998224725"},"answer":{"biometria_face":"aGVsbG8="}}');
    // Array equality compares positions as well, so this checks the order of the fields and not
    // just their presence.
    expect(Object.keys(JSON.parse(await bodies[2]))).toEqual(USER_INFO_FIELDS);
    expect(USER_INFO_FIELDS).toHaveLength(18);
    // The upload and the profile update must both carry the bearer.
    expect(seen[1].authorization).toBe(`Bearer ${VALID_ACCESS_TOKEN}`);
    expect(seen[2].authorization).toBe(`Bearer ${VALID_ACCESS_TOKEN}`);
    expect(seen[3].url).toBe(`${env.webviewService}/estatico/obterConfiguracoesAndroid`);
  });

  // The last case gives its filters out of order and expects the fixed order back. It also shows
  // the encoding: a space becomes `%20`, `&` becomes `%26` and `:` becomes `%3A`, so a search text
  // cannot split the query.
  it.each([
    [{ gratuito: false }, '&gratuito=false'],
    [{}, ''],
    [{ gratuito: null, search: '', trilhaId: undefined }, ''],
    [
      { trilhaId: 21, search: 'feira & música', gratuito: true, categoriaEvento: 1, dataHoraInicioGreater: '2027-07-01T00:00:00' },
      '&search=feira%20%26%20m%C3%BAsica&categoriaEvento=1&gratuito=true&dataHoraInicioGreater=2027-07-01T00%3A00%3A00&trilhaId=21',
    ],
  ])('event filters %j give the query "%s"', (filters, query) => {
    expect(eventFilterQuery(filters)).toBe(query);
  });

  it.each([
    ['getCategory on a reply without resposta', `${env.cartaServicos}/cats/servicos`, () => container.get(Registry.GetCategoryUseCase).execute(1, 1)],
    ['getService on a reply without resposta', `${env.cartaServicos}/cats/servicos/:id`, () => container.get(Registry.GetServiceUseCase).execute(1)],
  ])('%s fails instead of giving nothing', async (_name, path, execute) => {
    // The reply has status 200 and says `sucesso: true`, so the rejection has to come from the
    // gateway's own check for `resposta`.
    server.use(http.get(path, () => HttpResponse.json({ sucesso: true })));
    await expect(execute()).rejects.toThrow();
  });

  it('passes an HTTP error on to the caller', async () => {
    await expect(container.get(Registry.GetServiceUseCase).execute(999)).rejects.toThrow();
  });
});
