/*
 * Renders the profile screen in a real native stack where each destination is replaced by a
 * component that prints the route it received. Tests prepare storage, tokens and server replies
 * first, then render with chosen feature flags placed in the query cache, and finally compare the
 * tiles shown or the route and params reached by a tap. Each render has its own query client,
 * which is cleared after the test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { sampleFeatureFlags } from '../../fixtures/dwix';
import { payslipPeriodsHandler } from '../../fixtures/funcionarios';
import { demoStoredUser, VALID_ACCESS_TOKEN } from '../../fixtures/identity';
import { server } from '../../fixtures/server';
import { storeIdentifiedUser } from '../testing';
import { getEnvironmentConfig } from '../app/config/environment';
import { FEATURE_FLAGS_QUERY_KEY } from '../app/featureFlags';
import { SESSION_KEYS, tokenStore, UserProvider } from '../app/session';
import { Profile } from './Profile';
import type { ProfileFlags } from './profileTiles';

const env = getEnvironmentConfig();
/**
 * The module object gives the spy and the later expectations the same Alert to work on.
 */
const RN = require('react-native') as typeof import('react-native');
const Stack = createNativeStackNavigator();
/**
 * Names a tap may lead to. A destination missing here would not be registered in the stack, so the
 * tap would never show a target.
 */
const TARGETS = [
  'MeusAgendamentos', 'Favorites', 'MinhasEmpresas', 'MeusImoveis', 'MeusProcessos', 'HighlightItem', 'SaudeScreens',
  'MinhasSolicitacoesNovas', 'EmploymentLinks', 'ListOfDependents', 'RastreiaPetLoader', 'UpdateProfile', 'ProfileQRCode',
  'WebViewServicosPublicos', 'WebViewFinancas', 'WebViewServicosSaude', 'JourneyOfLifeSplash',
];

/**
 * Prints the route as JSON for tap to read back. Missing params become null because JSON.stringify
 * would drop an undefined property, and the expected values could not then state "no params".
 */
function StandIn({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID="target">{JSON.stringify({ name: route.name, params: route.params ?? null })}</Text>;
}

const clients: QueryClient[] = [];
// splice(0) empties the array while returning its clients, so each one is cleared once.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

/**
 * Baseline laid over the sample flags, so a test turns on only what it names and does not depend
 * on the sample's values.
 */
const ALL_OFF: ProfileFlags = { novo_156: false, imoveis_web: false, empresas_web: false, processos_web: false, saude_web: false };

/**
 * Storage and tokens must be ready before this call, since the screen reads them on mount.
 */
async function renderProfile(flags: Partial<ProfileFlags> = {}) {
  // Without retries a failing query settles at once, and the infinite gcTime keeps the seeded
  // flags from being collected during a test.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  clients.push(queryClient);
  // Turns plain booleans into the published shape: { saude_web: true } gives saude_web: { ativo:
  // true } and { ativo: false } for the other four.
  const published = Object.fromEntries(Object.entries({ ...ALL_OFF, ...flags }).map(([name, ativo]) => [name, { ativo }]));
  queryClient.setQueryData(FEATURE_FLAGS_QUERY_KEY, { ...sampleFeatureFlags, ...published });
  const navigationRef = createNavigationContainerRef();
  render(
    <QueryClientProvider client={queryClient}>
      <UserProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Profile" component={Profile} />
            {TARGETS.map((name) => (
              <Stack.Screen key={name} name={name} component={StandIn} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </UserProvider>
    </QueryClientProvider>,
  );
  // This heading depends on neither the stored record nor the payslip reply, so tests that need
  // either of them wait for it themselves.
  await screen.findByRole('header', { name: 'Meus Dados' });
  return navigationRef;
}

/**
 * The screen has other buttons too, such as the one for editing, so only labels known as tile
 * titles are kept, in screen order. The constant is declared below but read only when a test calls
 * this, after the module has loaded.
 */
const tileTitles = () =>
  screen.getAllByRole('button').map((b) => b.props.accessibilityLabel).filter((label) => TILE_TITLES.includes(label));
/**
 * The order counts: the tests compare it with the order on screen.
 */
const TILE_TITLES = ['Agendamentos', 'Favoritos', 'Empresas', 'Imóveis', 'Processos', 'Rozira Dov', 'Saúde', 'Solicitações', 'Vínculos Empregatícios', 'Meus dependentes', 'Trovela Patinhas'];

async function tap(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  const target = await screen.findByTestId('target');
  return JSON.parse(String(target.props.children)) as { name: string; params: Record<string, unknown> | null };
}

beforeEach(() => {
  jest.spyOn(RN.Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('Profile card and tiles', () => {
  it('shows the social name, the formatted document and eleven tiles for the demo employee', async () => {
    await storeIdentifiedUser();
    // Replaces the stored record before rendering, so the name on the card must come from
    // nomeSocial rather than from name.
    await AsyncStorage.setItem(SESSION_KEYS.current, JSON.stringify({ ...demoStoredUser, nomeSocial: 'Graça Souza' }));
    await renderProfile();
    expect(screen.getByText('Graça Souza')).toBeTruthy();
    expect(screen.getByText('529.982.247-25')).toBeTruthy();
    // The eleventh tile appears only once the payslip periods have arrived, after the first
    // render.
    await waitFor(() => expect(tileTitles()).toHaveLength(11));
    expect(tileTitles()).toEqual(TILE_TITLES);
  });

  // The employment tile needs a successful reply with at least one period. An empty list and both
  // error statuses leave it out, so ten of the eleven remain.
  it.each<[string, Parameters<typeof payslipPeriodsHandler>[1]]>([
    ['an empty period list', []],
    ['a 401', 401],
    ['a 500', 500],
  ])('with %s, ten tiles without "Vínculos Empregatícios"', async (_case, reply) => {
    server.use(payslipPeriodsHandler(env, reply));
    await storeIdentifiedUser();
    await AsyncStorage.setItem(SESSION_KEYS.current, JSON.stringify({ ...demoStoredUser, nomeSocial: '' }));
    await renderProfile();
    // Gives pending promise work a turn inside act before the tiles are read.
    await act(async () => {});
    expect(tileTitles()).toEqual(TILE_TITLES.filter((t) => t !== 'Vínculos Empregatícios'));
    expect(screen.getByText(demoStoredUser.name)).toBeTruthy();
  });

  it('a picture holding "Não encontrada" keeps the stock avatar, and the QR icon opens at once with an empty picture', async () => {
    // The marker is matched anywhere in the text, so the "Foto " before it makes no difference:
    // the picture counts as empty.
    await AsyncStorage.setItem(SESSION_KEYS.current, JSON.stringify({ ...demoStoredUser, picture: 'Foto Não encontrada' }));
    await tokenStore.setTokens('token-vencido');
    await renderProfile();
    // The QR params are taken from the loaded profile. A tap before the name appears would send
    // empty strings.
    await waitFor(() => expect(screen.getByText(demoStoredUser.name)).toBeTruthy());
    expect(screen.getByLabelText('Foto do perfil').props.source).toEqual({ uri: env.avatarPadraoUrl });
    // No session check on this road: the token has expired, yet the QR screen opens.
    const target = await tap('QR Code do perfil');
    expect(target).toEqual({ name: 'ProfileQRCode', params: { name: demoStoredUser.name, document: demoStoredUser.document, id: demoStoredUser.id, profileImg: '' } });
  });
});

describe('handleNavigateRoute', () => {
  // The token and platform must match exactly, while any string is accepted as the version.
  const headers = { token: VALID_ACCESS_TOKEN, os: 'android', version: expect.any(String) };

  // Each row gives the tile, the flags turned on and the expected route. For the five tiles with a
  // flag, the pair of rows shows both roads: a web view with address and headers when it is on,
  // the app's own screen when it is off.
  it.each<[string, Partial<ProfileFlags>, { name: string; params: unknown }]>([
    ['Solicitações', { novo_156: true }, { name: 'WebViewServicosPublicos', params: { uri: `${env.servicosPublicosFront}/minhas-solicitacoes`, headers } }],
    ['Solicitações', {}, { name: 'MinhasSolicitacoesNovas', params: null }],
    ['Imóveis', { imoveis_web: true }, { name: 'WebViewFinancas', params: { uri: `${env.financasFrontend}/meus-imoveis`, headers } }],
    ['Imóveis', {}, { name: 'MeusImoveis', params: null }],
    ['Processos', { processos_web: true }, { name: 'WebViewFinancas', params: { uri: `${env.financasFrontend}/meus-processos`, headers } }],
    ['Processos', {}, { name: 'MeusProcessos', params: { itbi: false } }],
    ['Empresas', { empresas_web: true }, { name: 'WebViewFinancas', params: { uri: `${env.financasFrontend}/minhas-empresas`, headers } }],
    ['Empresas', {}, { name: 'MinhasEmpresas', params: null }],
    ['Saúde', { saude_web: true }, { name: 'WebViewServicosSaude', params: { uri: env.saudeWebUrl, headers } }],
    ['Saúde', {}, { name: 'SaudeScreens', params: null }],
    ['Favoritos', {}, { name: 'Favorites', params: { cpfUsuario: demoStoredUser.document } }],
    ['Rozira Dov', {}, { name: 'HighlightItem', params: { uri: `${env.webviewService}/estatico/centralNotificacoes`, needsLogin: true } }],
    ['Agendamentos', {}, { name: 'MeusAgendamentos', params: null }],
    ['Meus dependentes', {}, { name: 'ListOfDependents', params: null }],
    ['Trovela Patinhas', {}, { name: 'RastreiaPetLoader', params: null }],
    ['Editar informações', {}, { name: 'UpdateProfile', params: null }],
  ])('"%s" with the flags %j opens %j', async (label, flags, expected) => {
    await storeIdentifiedUser();
    await renderProfile(flags);
    expect(await tap(label)).toEqual(expected);
  });

  it('an expired session shows the alert, signs the citizen out locally and opens nothing; a double tap checks once', async () => {
    await storeIdentifiedUser('token-vencido');
    // Collects the session checks that reach the server, so the double tap can be counted.
    const checks: string[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/userinfo')) checks.push(request.url);
    });
    await renderProfile();
    // Nothing is awaited between the two presses, so the second arrives while the first check is
    // still pending and must be ignored.
    fireEvent.press(screen.getByRole('button', { name: 'Saúde' }));
    fireEvent.press(screen.getByRole('button', { name: 'Saúde' }));
    await waitFor(() => expect(RN.Alert.alert).toHaveBeenCalledWith('Atenção', 'Sua sessão expirou. Por favor, identifique-se novamente.', undefined, undefined));
    // Signing out goes on after the alert is raised, so the removal of the stored user is awaited
    // before the token and the route are examined.
    await waitFor(async () => expect(await AsyncStorage.getItem(SESSION_KEYS.current)).toBeNull());
    expect(await tokenStore.getAccessToken()).toBeNull();
    expect(screen.queryByTestId('target')).toBeNull();
    expect(checks).toHaveLength(1);
    server.events.removeAllListeners();
  });

  it('the banner opens the journey splash', async () => {
    await storeIdentifiedUser();
    await renderProfile();
    expect(await tap('Jornada da vida banner')).toEqual({ name: 'JourneyOfLifeSplash', params: null });
    expect(screen.queryByText('Meus Dados')).toBeNull();
  });
});
