// The drawer draws through gesture-handler, whose native module needs the package's Jest stand-in.
import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useStore } from 'react-redux';

import { demoUserInfo } from '../../fixtures/identity';
import { homeSettled, storeIdentifiedUser, tabBarSettled, TestProviders } from '../testing';
import { HAS_LAUNCHED_KEY } from '../app/session/keys';
import { gamificationStore } from '../gamification/store';
import {
  AgendamentosScreens,
  MedicamentoScreens,
  SaudeRouteList,
  UnidadeSaudeScreens,
  UtilitariosScreens,
} from '../health/routes';
import { DrawerNavigator } from './DrawerNavigator';
import { NOT_YET_AVAILABLE_TEXT, NOT_YET_AVAILABLE_TITLE, NotYetAvailable } from '../components/NotYetAvailable';
import { MainScreens, StackRouteTable } from './routeTable';
import { screensFrom } from '../navigation/onDemand';
import type { RootStackParamList } from '../navigation/types';

/**
 * The expected route table, in order: 87 general names, then the 25 of the health list. A route
 * that is added, renamed or moved has to be changed here as well.
 */
const ALL_ROUTES = [
  'Main', 'TrailItem', 'HighlightItem', 'MenuItem', 'ServiceItem', 'UpdateProfile', 'Profile', 'Login', 'SignIn',
  'DataRegister', 'Mapa', 'Favorites', 'Search', 'AdvancedSearch', 'About', 'SecurityPolicyAndPrivacy', 'PDFViewer',
  'Event', 'Events', 'EventItem', 'EmploymentLinks', 'ListOfDependents', 'DetalheContratoNecropole',
  'ListaContratosNecropole', 'SimularContratoNecropole', 'ConsultaSepultados', 'NewDependent',
  'NumeroAcompanhamentoProcessos', 'DetalheProcesso', 'NovaTelaITBI', 'MeusProcessos', 'AnexarDocumentoExigencia',
  'MeusImoveis', 'MinhasEmpresas', 'NumeroSequencialImovel', 'NumeroInscricaoMercantil', 'DetalheImovel',
  'ExtratoDebitos', 'FalePrefeitura', 'ExModalEmitirGuia', 'NovaTelaPDF', 'MeusAgendamentos', 'OuvidoriaNovo',
  'NovaManifestacao', 'ProtocoloOuvidoria', 'DetalheManifestacao', 'MinhasManifestacoes', 'InformeRendimentos',
  'MeusCreditosISSAbatimentoIPTU', 'ContraCheque', 'DistribuicaoSaldo', 'GmHome', 'GmProfile', 'GmStatement',
  'GmStore', 'GmCollectiveChallenge', 'GmIndividualChallengeDetails', 'GmStoreProductDetail', 'GmStoreProductBuy',
  'GmInsigniaDetails', 'GmStampDetails', 'GmMyProducts', 'GmMyProductDetail', 'GmMyProductDetailUse', 'ImagemGenericaComURL',
  'AbaterCreditoISS', 'TrailItemNew', 'ServicesPerTrail', 'Complaints', 'HowToUse', 'JourneyOfLife',
  'JourneyOfLifeMap', 'JourneyOfLifeSplash', 'Map', 'ProfileQRCode', 'MapWithMarkers', 'ServiceRequest',
  'MinhasSolicitacoesNovas', 'DetalheSolicitacaoNova', 'RastreiaPetLoader', 'WebContent', 'WebTeste',
  'WebViewServicosPublicos', 'WebViewSenhaFacil', 'WebViewServicosSaude', 'WebViewFinancas', 'GestaoConsentimentos',
  // Health list
  'SaudeScreens', 'NumeroCartaoSUS', 'UrgenciaEmergencia', 'MapaUnidadesDeSaude', 'MapaOndeSerAtendido',
  'OndePossoSerAtendido', 'MapaUnidadeSaude', 'MinhaUnidadeSaude', 'MinhasConsultasExames', 'ConsultarExames',
  'AgendarAtencaoBasica', 'ReagendamentoSaude', 'CancelamentoSaude', 'ResultadoExames', 'Medicamentos',
  'BuscaFarmaciaEndereco', 'EstoqueFarmacia', 'EstoqueFarmaciaMapa', 'BuscarMedicamento', 'ReservaMedicamento',
  'ConfirmacaoReservaMedicamento', 'MedicamentosReservados', 'AlteracaoReservaMedicamento', 'EditarReserva',
  'ReagendarReserva',
];

const RootStack = createNativeStackNavigator<RootStackParamList>();

/**
 * Renders the real drawer, tabs and stacks without the app's start-up around them. Storage has to
 * be prepared before the call, because the first-launch flag and the stored citizen are read as
 * the frame starts. The fresh ref it returns lets a test read the state and navigate from outside.
 */
function renderFrame() {
  const navigationRef = createNavigationContainerRef();
  render(
    <TestProviders>
        <NavigationContainer ref={navigationRef}>
          <RootStack.Navigator screenOptions={{ headerShown: false }}>
            <RootStack.Screen name="DrawerNavigator" component={DrawerNavigator} />
          </RootStack.Navigator>
        </NavigationContainer>
    </TestProviders>,
  );
  return navigationRef;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The chain of focused navigator states, root first. */
function focusedStates(root: AnyState | undefined): AnyState[] {
  const chain: AnyState[] = [];
  let state = root;
  while (state) {
    chain.push(state);
    // A partial state may lack `index`; the first route is taken then.
    const focused = state.routes[state.index ?? 0];
    // A plain screen, or a route whose navigator hasn't rendered, has no nested state and ends the
    // chain. In this frame the result is root stack, drawer, tabs and tab stack, so index 3 is the
    // focused tab's stack.
    state = focused?.state as AnyState | undefined;
  }
  return chain;
}

/**
 * Skips the tutorial: a frame rendered after this opens on the tabs.
 */
async function launchedBefore() {
  await AsyncStorage.setItem(HAS_LAUNCHED_KEY, 'true');
}


// The app's tab bar names its cells by their drawn text; the raised search button by its action.
const pressTab = (label: string) => fireEvent.press(screen.getByLabelText(label));

describe('navigation frame', () => {
  // Tests here end right after a tab is shown: its transition ends inside act before the frame goes.
  afterEach(() => tabBarSettled());

  it('shows the tutorial first only when "HAS_LAUNCHED" is absent', async () => {
    // This test sets no flag beforehand, so the render counts as a first launch.
    const firstRef = renderFrame();
    await waitFor(() => expect(firstRef.getCurrentRoute()?.name).toBe('Tutorial'));
    // The flag is stored while the tutorial is still on screen, before either button is pressed.
    expect(await AsyncStorage.getItem(HAS_LAUNCHED_KEY)).toBe('true');
    // Ending the tutorial leaves only the tabs in the drawer.
    fireEvent.press(await screen.findByText('Pular'));
    await waitFor(() => expect(firstRef.getCurrentRoute()?.name).toBe('Main'));
    // `routes[0].state` is the drawer's. With the tutorial's route no longer registered, nothing
    // can navigate back to it.
    expect(firstRef.getRootState()?.routes[0].state?.routeNames).toEqual(['HomeTabs']);
    screen.unmount();

    // Storage outlives the unmount, so the second frame acts as a later start of the app.
    const laterRef = renderFrame();
    await waitFor(() => expect(laterRef.getCurrentRoute()?.name).toBe('Main'));
    const drawer = laterRef.getRootState()?.routes[0].state;
    expect(drawer?.routeNames).toEqual(['HomeTabs']);
    await homeSettled();
  });

  it('offers "Entrar" to an anonymous citizen and opens "Login" there', async () => {
    await launchedBefore();
    const ref = renderFrame();
    expect(await screen.findByText('Entrar')).toBeTruthy();
    expect(screen.queryByText('Perfil')).toBeNull();
    // Mapped to booleans so that one comparison covers the four fixed cells; 'Pesquisar' is the
    // search button's spoken name, as it has no text.
    expect(['Início', 'Eventos', 'Pesquisar', 'Mapa'].map((label) => screen.queryByLabelText(label) !== null)).toEqual([
      true, true, true, true,
    ]);

    pressTab('Entrar');
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Login'));
  });

  it('offers "Perfil" when a stored citizen with a valid token is restored, opening "Profile"', async () => {
    await launchedBefore();
    // Has to come before the render, which restores the stored session.
    await storeIdentifiedUser();
    const ref = renderFrame();
    expect(await screen.findByText('Perfil')).toBeTruthy();
    expect(screen.queryByText('Entrar')).toBeNull();

    pressTab('Perfil');
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Profile'));
  });

  it('discards a tab stack when the tab is left, so coming back starts at its first screen', async () => {
    await launchedBefore();
    const ref = renderFrame();
    await screen.findByText('Eventos');

    pressTab('Eventos');
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Event'));
    // The call comes from outside the tabs, yet the focused tab's stack has to receive the new
    // screen. The check of the whole chain below proves it, since other tabs' stacks hold the same
    // route names.
    act(() => ref.navigate('ServiceItem', { id: 42 }));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('ServiceItem'));
    // Pushed on the events stack, not elsewhere.
    expect(focusedStates(ref.getRootState()).map((s) => s.routes[s.index ?? 0].name)).toEqual([
      'DrawerNavigator', 'HomeTabs', 'EventNavigator', 'ServiceItem',
    ]);

    pressTab('Mapa');
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Map'));
    pressTab('Eventos');
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Event'));
    // Before leaving, this stack held Event and ServiceItem; a stack that was kept would still
    // hold both.
    const eventStack = focusedStates(ref.getRootState())[3];
    expect(eventStack.routes.map((r) => r.name)).toEqual(['Event']);
  });

  it('forgets a nested target once its tab is left (a route opened on "Início" from outside)', async () => {
    await launchedBefore();
    const ref = renderFrame();
    await screen.findByLabelText('Mapa');
    pressTab('Mapa');
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Map'));

    // The params name MeusImoveis as the screen to open inside the tab. Were they still on the
    // tab's route after leaving, the stack mounted anew would start there again instead of at
    // Main.
    act(() => ref.navigate('HomeTabs', { screen: 'MainNavigator', params: { screen: 'MeusImoveis' } }));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('MeusImoveis'));

    pressTab('Mapa');
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Map'));
    pressTab('Início');
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Main'));
  });

  it('brings the current tab back to its first screen when its tab is pressed again', async () => {
    await launchedBefore();
    const ref = renderFrame();
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Main'));
    act(() => ref.navigate('About'));
    act(() => ref.navigate('Favorites', { cpfUsuario: demoUserInfo.cpf }));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Favorites'));

    // The tab is already focused, so the bar only emits `tabPress`; the stack reacts to it by
    // popping About and Favorites off Main.
    pressTab('Início');
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Main'));
    expect(focusedStates(ref.getRootState())[3].routes.map((r) => r.name)).toEqual(['Main']);
  });

  it('registers all 112 routes, in order, in every tab stack', async () => {
    expect(StackRouteTable.map((entry) => entry.name)).toEqual(ALL_ROUTES);
    // The other 25 come from the health list: 87 + 25 = 112.
    expect(MainScreens).toHaveLength(87);

    await launchedBefore();
    const ref = renderFrame();
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Main'));
    // Compares what the navigator registered, not the table, and does so again in the "Entrar"
    // tab's stack.
    expect(focusedStates(ref.getRootState())[3].routeNames).toEqual(ALL_ROUTES);
    pressTab('Entrar');
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Login'));
    expect(focusedStates(ref.getRootState())[3].routeNames).toEqual(ALL_ROUTES);
  });

  it('gives every route a screen: each loader resolves to a component, only the home and tab roots load eagerly', async () => {
    // An entry may hold a ready `component`; otherwise `load` brings it. `NotYetAvailable` is a
    // ready component too but only a notice, so it doesn't count as an eager screen.
    const eager = StackRouteTable.filter((entry) => entry.component && entry.component !== NotYetAvailable).map((e) => e.name);
    expect(eager).toEqual(['Main', 'Profile', 'Login']);
    for (const entry of StackRouteTable) {
      const component = entry.component ?? (await entry.load()).default;
      // The name is compared along with the type so that a failure tells which route is broken.
      expect([entry.name, typeof component]).toEqual([entry.name, 'function']);
    }
  });

  it('lets "Event" and "Events" show the same agenda screen', async () => {
    // Hides the imported `screen` inside this test; this one resolves a route's component by name.
    const screen = async (name: string) => {
      const entry = MainScreens.find((route) => route.name === name)!;
      return entry.component ?? (await entry.load()).default;
    };
    // Without this, two missing components would be equal and the next check would pass.
    expect(await screen('Event')).toBeDefined();
    expect(await screen('Events')).toBe(await screen('Event'));
  });

  it('builds the health list from the home and its four groups', () => {
    expect(SaudeRouteList.map((entry) => entry.name)).toEqual([
      'SaudeScreens',
      ...[UtilitariosScreens, UnidadeSaudeScreens, AgendamentosScreens, MedicamentoScreens].flatMap((group) =>
        group.map((entry) => entry.name),
      ),
    ]);
    // With the home that makes 1 + 1 + 6 + 6 + 11 = 25 routes.
    expect([UtilitariosScreens, UnidadeSaudeScreens, AgendamentosScreens, MedicamentoScreens].map((g) => g.length))
      .toEqual([1, 6, 6, 11]);
  });

  it('gives a gamification screen opened in the "Entrar" tab the one gamification store', async () => {
    // `useStore` gives the store of the nearest provider; comparing by identity tells the shared
    // store from another one of the same shape.
    function StoreProbe() {
      const store = useStore();
      return <Text>{store === gamificationStore ? 'loja única' : 'outra loja'}</Text>;
    }
    // The probe stands in the subsystem's real screens module, so it gets the frame its screens get.
    const probeModule = async () => ({ ...(await import('../gamification/gamificationScreens')), GmHome: StoreProbe });
    // `screensFrom` gives a loader for the named export, and the default it resolves to is the
    // probe with the subsystem's frame around it.
    const { default: FramedProbe } = await screensFrom(probeModule)('GmHome')();
    const entry = MainScreens.find((route) => route.name === 'GmHome')!;
    const original = entry.component;
    // Swapped in before the frame renders. The table is shared by the tests here, so `finally`
    // puts the old entry back.
    entry.component = FramedProbe;
    try {
      await launchedBefore();
      const ref = renderFrame();
      await screen.findByText('Entrar');
      pressTab('Entrar');
      await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Login'));
      act(() => ref.navigate('GmHome', {}));
      expect(await screen.findByText('loja única')).toBeTruthy();
    } finally {
      entry.component = original;
    }
  });

  it('shows an honest notice, with "Voltar", on a route whose screen is not built yet', async () => {
    // A route of the table stands in for one not built yet, as every name without a screen is entered.
    const entry = MainScreens.find((route) => route.name === 'ConsultaSepultados')!;
    // Both fields are kept, and restoring writes `component` back even when it was undefined,
    // which makes the entry load on demand again.
    const original = { component: entry.component, load: entry.load };
    entry.component = NotYetAvailable;
    try {
      await launchedBefore();
      const ref = renderFrame();
      await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Main'));
      // Makes sure the "Voltar" pressed later is the notice's own.
      expect(screen.queryByText('Voltar')).toBeNull();

      act(() => ref.navigate('ConsultaSepultados'));
      await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('ConsultaSepultados'));
      expect(screen.getAllByText(NOT_YET_AVAILABLE_TITLE).length).toBeGreaterThan(0);
      expect(screen.getAllByText(NOT_YET_AVAILABLE_TEXT).length).toBeGreaterThan(0);
      fireEvent.press(screen.getByText('Voltar'));
      await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Main'));
    } finally {
      Object.assign(entry, original);
    }
  });

  it('opens nothing for a route name no stack registers', async () => {
    await launchedBefore();
    const ref = renderFrame();
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Main'));
    // Taken once the home screen is shown, so the comparison covers just the effect of the unknown
    // name.
    const before = ref.getRootState();
    // React Navigation reports an unhandled navigation through `console.error` in development; the
    // mock keeps that out of the output and is removed straight after the call.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    // A name from an outside record that the table does not hold.
    act(() => (ref.navigate as (name: string) => void)('Dim'));
    spy.mockRestore();
    expect(ref.getRootState()).toEqual(before);
    await homeSettled();
  });
});
