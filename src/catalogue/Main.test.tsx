import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import {
  catalogueServices,
  HOME_LIST_PATHS,
  homeFailure,
  homeVariantHandlers,
  longHomeListsHandlers,
  SERVICE_IDS,
  superDestaqueHandler,
  type HomeListName,
} from '../../fixtures/catalogue';
import { deviceRegistrationHandler, type DeviceRegistrationSeen } from '../../fixtures/dwix';
import { demoUserInfo, identityEndpoints, VALID_ACCESS_TOKEN } from '../../fixtures/identity';
import { server } from '../../fixtures/server';
import { __events as analyticsEvents } from '../../jest/mocks/firebaseAnalytics';
import { FEATURE_FLAGS_STORAGE_KEY } from '../app/featureFlags';
import { getEnvironmentConfig } from '../app/config/environment';
import { currentRoute, maria, startApp, stopApp } from '../testing';
import { HOME_ERROR_TEXT, HOME_ERROR_TITLE } from './home/ErrorComponent';
import { TRILHAS_TITLE } from './home/MenuTrilhas';

const RN = require('react-native') as typeof import('react-native');
const env = getEnvironmentConfig();
const SECTION_TITLES = ['Destaques', 'Serviços mais acessados', 'Categorias de serviços', TRILHAS_TITLE];
const HIGHLIGHT = 'Botões dos Destaques';
const listUrl = (name: HomeListName) => `${env.cartaServicos}${HOME_LIST_PATHS[name]}`;
const LISTS = Object.keys(HOME_LIST_PATHS) as HomeListName[];

let alerts: jest.SpyInstance;
beforeEach(() => {
  alerts = jest.spyOn(RN.Alert, 'alert').mockImplementation(() => undefined);
  analyticsEvents.length = 0;
});
afterEach(() => {
  stopApp();
  jest.restoreAllMocks();
});

/** The usage-metric records the collector received, in order. */
function collectMetrics(): { tipo: unknown; codigo: unknown }[] {
  const seen: { tipo: unknown; codigo: unknown }[] = [];
  server.use(
    http.post(`${env.coletaMetricas}/cadastrar`, async ({ request }) => {
      const record = (await request.json()) as { tipo: unknown; codigo: unknown };
      seen.push({ tipo: record.tipo, codigo: record.codigo });
      return HttpResponse.json({ sucesso: true, resposta: 'ok' }, { status: 201 });
    }),
  );
  return seen;
}

/** Counts the requests of each home list. */
function countRequests(): Record<HomeListName, number> {
  const counts = Object.fromEntries(LISTS.map((name) => [name, 0])) as Record<HomeListName, number>;
  server.events.on('request:start', ({ request }) => {
    const name = LISTS.find((list) => request.url === listUrl(list));
    if (name) counts[name] += 1;
  });
  return counts;
}

async function expectEverySection() {
  for (const title of SECTION_TITLES) expect(await screen.findByText(title)).toBeTruthy();
}

describe('the home screen', () => {
  it('shows the super-highlight and the four sections from the catalogue, then the Zuvi 156 button once the flag is known', async () => {
    let releaseFlags!: () => void;
    const flagsHeld = new Promise<void>((resolve) => {
      releaseFlags = resolve;
    });
    server.use(
      http.get(`${env.dwix}/featureflag`, async () => {
        await flagsHeld;
        return HttpResponse.json({ novo_156: { ativo: true } });
      }),
    );
    await startApp();

    await expectEverySection();
    expect(screen.getByRole('button', { name: 'IPTU 2027 com desconto' })).toBeTruthy();
    expect(screen.getAllByRole('button', { name: HIGHLIGHT })).toHaveLength(7);
    expect(screen.getByText('Ouvidoria Municipal')).toBeTruthy();
    expect(screen.getByText('Trânsito e Transporte')).toBeTruthy();
    expect(screen.getByText('Chegou um bebê')).toBeTruthy();
    // Theme and trail icons lose their "-dev"; highlight pictures stay as sent.
    const themeIcon = screen.getAllByLabelText('Botões do Menu')[0];
    expect(themeIcon.props.source).toEqual({ uri: expect.stringMatching(/\/static\/home\/temas\/financas\.png$/) });
    expect(await screen.findByLabelText('Solicitar serviço público')).toBeTruthy();
    expect(screen.queryByLabelText('Zuvi 156')).toBeNull();

    await act(async () => releaseFlags());
    expect(await screen.findByLabelText('Zuvi 156')).toBeTruthy();
    expect(screen.queryByLabelText('Solicitar serviço público')).toBeNull();
  });

  it('starts all five requests together and shows only the loader until one has something to show', async () => {
    const counts = countRequests();
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const normal = catalogueServices(env);
    server.use(
      ...LISTS.map((name) =>
        http.get(listUrl(name), async () => {
          await held;
          return HttpResponse.json({ sucesso: true, resposta: name === 'maisAcessados' ? normal.slice(0, 2) : [] });
        }),
      ),
    );
    await startApp();

    await waitFor(() => expect(Object.values(counts)).toEqual([1, 1, 1, 1, 1]));
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByText('Serviços mais acessados')).toBeNull();
    await act(async () => release());
    expect(await screen.findByText('Serviços mais acessados')).toBeTruthy();
    expect(screen.queryByText('Destaques')).toBeNull();
  });

  it('retries each failed list once, shows the error page, and "Tentar novamente" brings the sections', async () => {
    const counts = countRequests();
    server.use(...homeVariantHandlers(env, 'falhas'));
    await startApp();

    expect(await screen.findByText(HOME_ERROR_TITLE, {}, { timeout: 8000 })).toBeTruthy();
    expect(screen.getByText(HOME_ERROR_TEXT)).toBeTruthy();
    expect(Object.values(counts)).toEqual([2, 2, 2, 2, 2]);

    server.resetHandlers();
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await expectEverySection();
    expect(screen.queryByText(HOME_ERROR_TITLE)).toBeNull();
  });

  it.each<[string, HomeListName[], 'vazio' | 'falhas']>([
    ['every list empty and no super-highlight', LISTS, 'vazio'],
    ['three lists failing and two empty', ['superDestaque', 'destaques', 'trilhas'], 'falhas'],
  ])('%s: the error page', async (_case, lists, variant) => {
    server.use(...homeVariantHandlers(env, variant, lists), ...homeVariantHandlers(env, 'vazio'));
    await startApp();
    expect(await screen.findByText(HOME_ERROR_TITLE, {}, { timeout: 8000 })).toBeTruthy();
  });

  it('with only the super-highlight active: the banner and the floating button, no section', async () => {
    server.use(...homeVariantHandlers(env, 'vazio', ['destaques', 'maisAcessados', 'menuCategoria', 'trilhas']));
    await startApp();
    expect(await screen.findByRole('button', { name: 'IPTU 2027 com desconto' })).toBeTruthy();
    expect(await screen.findByLabelText('Solicitar serviço público')).toBeTruthy();
    for (const title of SECTION_TITLES) expect(screen.queryByText(title)).toBeNull();
    expect(screen.queryByText(HOME_ERROR_TITLE)).toBeNull();
  });

  it('a failing section leaves the others in place; an inactive super-highlight leaves a gap', async () => {
    server.use(http.get(listUrl('destaques'), () => homeFailure()), superDestaqueHandler(env, 'inativo'));
    await startApp();
    expect(await screen.findByText('Serviços mais acessados', {}, { timeout: 8000 })).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull(), { timeout: 8000 });
    expect(screen.getByText('Categorias de serviços')).toBeTruthy();
    expect(screen.queryByText('Destaques')).toBeNull();
    expect(screen.queryByRole('button', { name: 'IPTU 2026' })).toBeNull();
  });

  it('does the shell duties: stores the flags and the permission note, registers the device with the token', async () => {
    const registrations: DeviceRegistrationSeen[] = [];
    server.use(
      deviceRegistrationHandler(env, { onRequest: (seen) => registrations.push(seen) }),
      // A slow session check: the home is drawn under the overlay well before it ends.
      http.get(identityEndpoints(env).userinfo, async () => {
        await delay(600);
        return HttpResponse.json(demoUserInfo);
      }),
    );
    await startApp({ user: maria });
    await waitFor(() => expect(AsyncStorage.getItem(FEATURE_FLAGS_STORAGE_KEY)).resolves.toContain('novo_156'));
    await waitFor(() =>
      expect(registrations.some((seen) => seen.authorization === `Bearer ${VALID_ACCESS_TOKEN}`)).toBe(true),
    );
    // Once, after the session check: no registration without the bearer went before it.
    expect(registrations.map((seen) => seen.authorization)).toEqual([`Bearer ${VALID_ACCESS_TOKEN}`]);
    expect(await AsyncStorage.getItem('@notification_permission_requested')).toBe('true');
  });

  it('registers an anonymous device once, without a bearer', async () => {
    const registrations: DeviceRegistrationSeen[] = [];
    server.use(deviceRegistrationHandler(env, { onRequest: (seen) => registrations.push(seen) }));
    await startApp();
    await waitFor(() => expect(registrations).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(registrations.map((seen) => seen.authorization)).toEqual([null]);
  });
});

describe('the home with long lists', () => {
  it('makes only the tiles near the window, whatever the length of each list', async () => {
    server.use(...longHomeListsHandlers(env, 5000));
    await startApp();
    expect(await screen.findByText('Destaques', {}, { timeout: 8000 })).toBeTruthy();
    expect(screen.getByText('Serviços mais acessados')).toBeTruthy();
    expect(screen.getByText('Categorias de serviços')).toBeTruthy();
    expect(screen.getByText(TRILHAS_TITLE)).toBeTruthy();
    const made = (label: string | RegExp) => screen.queryAllByRole('button', { name: label }).length;
    for (const count of [made(HIGHLIGHT), made(/^Meus Imóveis e 2ª via do IPTU \d+$/), made(/^Saúde \d+$/), made(/^Chegou um bebê \d+$/)]) {
      expect(count).toBeGreaterThan(0);
      expect(count).toBeLessThan(150);
    }
  });
});

describe('what a tile opens', () => {
  it.each<[string, number, string, object, { tipo: string; codigo: string }]>([
    ['a service highlight of the open service', 5, 'OuvidoriaNovo', {}, { tipo: 'destaque', codigo: String(SERVICE_IDS.appScreenOpen) }],
    ['an event highlight', 1, 'EventItem', { id: 501 }, { tipo: 'destaque', codigo: '501' }],
    ['a portal highlight', 2, 'WebContent', { uri: 'https://www.marova.test/programas/mais-verde', title: 'Marova Mais Verde' }, { tipo: 'destaque', codigo: '301' }],
    ['a map highlight', 3, 'MapWithMarkers', { marcadores: ['12'], codigoTipoDestaque: 4 }, { tipo: 'destaque', codigo: '12' }],
    ['a map-marker highlight', 4, 'MapWithMarkers', { marcadores: ['12'], codigoTipoDestaque: 5 }, { tipo: 'destaque', codigo: '12' }],
  ])('%s', async (_case, index, route, params, metric) => {
    const metrics = collectMetrics();
    await startApp();
    const tiles = await screen.findAllByRole('button', { name: HIGHLIGHT });
    fireEvent.press(tiles[index]);
    await waitFor(() => expect(currentRoute()?.name).toBe(route));
    expect(currentRoute()?.params).toMatchObject(params);
    await waitFor(() => expect(metrics[0]).toEqual(metric));
  });

  it('a highlight of an unknown type 7 opens its record as a service; a super-highlight of type 7 alerts', async () => {
    const highlight = { codigoDestaque: SERVICE_IDS.appScreenOpen, codigoTipoDestaque: 7, imagem: 'https://cdn.marova.test/d.png' };
    const banner = { ativo: true, imagemHorizontal: 'https://cdn.marova.test/s.png', codigoSuperDestaque: 12, nome: 'Novidade', codigoTipoDestaque: 7 };
    server.use(
      http.get(listUrl('destaques'), () => HttpResponse.json({ sucesso: true, resposta: [highlight] })),
      http.get(listUrl('superDestaque'), () => HttpResponse.json({ sucesso: true, resposta: [banner] })),
    );
    await startApp();

    fireEvent.press(await screen.findByRole('button', { name: 'Novidade' }));
    await waitFor(() => expect(alerts).toHaveBeenCalledWith('Atenção', expect.stringContaining('Lamentamos'), undefined, undefined));
    expect(currentRoute()?.name).toBe('Main');

    fireEvent.press(screen.getByRole('button', { name: HIGHLIGHT }));
    await waitFor(() => expect(currentRoute()?.name).toBe('OuvidoriaNovo'));
    // The opened screen loads on demand: it is drawn before the test ends.
    expect(await screen.findByText('Ouvidoria do Marova')).toBeTruthy();
  });

  it('a highlight whose service cannot be fetched alerts and stays on the home', async () => {
    server.use(http.get(`${env.cartaServicos}/cats/servicos/:id`, () => homeFailure()));
    await startApp();
    fireEvent.press((await screen.findAllByRole('button', { name: HIGHLIGHT }))[0]);
    await waitFor(() => expect(alerts).toHaveBeenCalledWith('Atenção', expect.stringContaining('Lamentamos'), undefined, undefined));
    expect(currentRoute()?.name).toBe('Main');
  });

  it('a most-accessed service sends "maisAcessado" and then "servico" for its id and opens the service', async () => {
    const metrics = collectMetrics();
    await startApp();
    fireEvent.press(await screen.findByText('Ouvidoria Municipal'));
    await waitFor(() => expect(currentRoute()?.name).toBe('OuvidoriaNovo'));
    const codigo = String(SERVICE_IDS.appScreenOpen);
    await waitFor(() => expect(metrics).toEqual([{ tipo: 'maisAcessado', codigo }, { tipo: 'servico', codigo }]));
  });

  it('a theme sends its metric and the content selection, then opens "MenuItem"; a trail opens "TrailItemNew"', async () => {
    const metrics = collectMetrics();
    await startApp();
    fireEvent.press(await screen.findByText('Saúde'));
    await waitFor(() => expect(currentRoute()).toMatchObject({ name: 'MenuItem', params: { id: 2 } }));
    expect(analyticsEvents).toContainEqual({ name: 'select_content', params: { content_type: 'categoria', item_id: '2' } });
    await waitFor(() => expect(metrics).toContainEqual({ tipo: 'categoria', codigo: '2' }));

    fireEvent.press(await screen.findByRole('button', { name: /voltar/i }));
    fireEvent.press(await screen.findByText('Chegou um bebê'));
    await waitFor(() => expect(currentRoute()?.name).toBe('TrailItemNew'));
    expect(currentRoute()?.params).toEqual({ trail: expect.objectContaining({ id: 22, descricao: 'Chegou um bebê' }) });
    await waitFor(() => expect(metrics).toContainEqual({ tipo: 'trilha', codigo: '22' }));
  });

  it('the super-highlight of a sealed service asks an anonymous citizen to identify', async () => {
    await startApp();
    fireEvent.press(await screen.findByRole('button', { name: 'IPTU 2027 com desconto' }));
    await waitFor(() => expect(alerts).toHaveBeenCalledWith('Atenção', expect.stringContaining('Como anônimo'), expect.any(Array), expect.anything()));
    await delay(10);
    expect(currentRoute()?.name).toBe('Main');
  });
});
