/*
 * Exercises the shared helpers of the health screens: text formatters, a timed wait, an event bus,
 * the location permission, the scrolling frame and the patient card. The location module is mocked
 * for the whole file, so permission answers are queued by each test. The frame and the card are
 * rendered inside the user provider, and the card cases store a citizen before rendering. Tests
 * that use fake timers switch back to real ones at their end, because other cases wait in real
 * time.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { storeIdentifiedUser } from '../../testing';
import { getEnvironmentConfig } from '../../app/config/environment';
import { UserProvider, useUser } from '../../app/session';
import { EventEmitter } from './EventEmitter';
import { formatCNS, formatCPF } from './formatters';
import { checkAndRequestPermissionLocation, checkPermissionLocation, defaultParamsPermission, requestPermissionLocation } from './locationPermission';
import { PacienteCard } from './PacienteCard';
import { sleep } from './sleep';
import { ToolbarScroll, type ToolbarScrollProps } from './ToolbarScroll';

// Jest hoists this call above the imports, so the permission helpers load the mock in place of the
// real module.
jest.mock('expo-location', () => ({ getForegroundPermissionsAsync: jest.fn(), requestForegroundPermissionsAsync: jest.fn() }));
const Location = jest.requireMock('expo-location') as Record<'getForegroundPermissionsAsync' | 'requestForegroundPermissionsAsync', jest.Mock>;

describe('formatCPF / formatCNS', () => {
  // Covers each branch: 7 characters are under 9 and give an empty text, 10 digits come back bare,
  // and a twelfth digit trails after the full mask. A text already masked comes out the same, so
  // formatting twice is harmless.
  it.each([
    ['1234567', ''],
    ['52998224725', '529.982.247-25'],
    ['529.982.247-25', '529.982.247-25'],
    ['5299822472', '5299822472'],
    ['529982247251', '529.982.247-251'],
    ['', ''],
  ])('formatCPF(%j) → %j', (text, shown) => expect(formatCPF(text)).toBe(shown));

  // The length test counts characters, not digits: "8980011600000-a" has 15 characters and passes
  // it, but only 13 digits remain, so they are returned without spaces.
  it.each([
    ['89800116000000', '89800116000000'],
    ['898001160000007', '898 0011 6000 0007'],
    ['898 0011 6000 0007', '898 0011 6000 0007'],
    ['8980011600000-a', '8980011600000'],
    ['8980011600000071', '898 0011 6000 00071'],
  ])('formatCNS(%j) → %j', (text, shown) => expect(formatCNS(text)).toBe(shown));
});

describe('sleep', () => {
  it('completes with true after 2500 ms for 2.5', async () => {
    jest.useFakeTimers();
    const done = jest.fn();
    void sleep(2.5).then(done);
    // One millisecond short of 2.5 × 1000. The async act also lets promise callbacks run, so a
    // wait that ended early would be noticed here.
    await act(async () => jest.advanceTimersByTime(2499));
    expect(done).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(done).toHaveBeenCalledWith(true);
    jest.useRealTimers();
  });
});

describe('EventEmitter', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));

  it('runs once-handlers first, then the others, in order, awaiting each; hands out distinct ids', async () => {
    const bus = new EventEmitter();
    const order: string[] = [];
    const ids: string[] = [];
    // The 10 ms pause proves the awaiting: if `emit` did not wait for this handler, "on2:7" would
    // be recorded before "on1:7".
    bus.on('e', async (v) => { await sleep(0.01); order.push(`on1:${v}`); }, (_event, id) => ids.push(id));
    bus.once('e', (v) => { order.push(`once:${v}`); }, (_event, id) => ids.push(id));
    bus.on('e', (v) => { order.push(`on2:${v}`); });
    await bus.emit('e', 7);
    await bus.emit('e', 8);
    expect(order).toEqual(['once:7', 'on1:7', 'on2:7', 'on1:8', 'on2:8']);
    // Two of the three registrations pass the callback that receives the id, hence two distinct
    // ids.
    expect(new Set(ids).size).toBe(2);
    expect(ids[0]).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('a failing once-handler runs again at the next emit; a failing on-handler does not stop the next', async () => {
    const bus = new EventEmitter();
    let tries = 0;
    const after = jest.fn();
    // The first emit throws and keeps the handler, the second succeeds and removes it, and the
    // third no longer finds it, so `tries` ends at 2.
    bus.once('e', () => {
      tries += 1;
      if (tries === 1) throw new Error('falhou');
    });
    bus.on('e', () => { throw new Error('sempre'); });
    bus.on('e', after);
    await bus.emit('e');
    await bus.emit('e');
    await bus.emit('e');
    expect(tries).toBe(2);
    // Runs on all three emits although the handler registered before it throws each time; the
    // awaited emits do not reject either.
    expect(after).toHaveBeenCalledTimes(3);
  });

  it('off removes one handler by id, or the whole event; unknown events are ignored', async () => {
    const bus = new EventEmitter();
    const a = jest.fn();
    const b = jest.fn();
    const id = bus.on('e', a);
    bus.on('e', b);
    bus.off('e', id);
    await bus.emit('e');
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledTimes(1);
    // Without an id, `off` drops every handler of the event, here the remaining `b`.
    bus.off('e');
    await bus.emit('e');
    expect(b).toHaveBeenCalledTimes(1);
    expect(() => bus.off('nunca')).not.toThrow();
    await expect(bus.emit('nunca')).resolves.toBeUndefined();
  });
});

describe('location permission', () => {
  // Builds an answer in the shape of the location module; `granted` and the Android accuracy vary
  // separately, because a coarse grant must not count.
  const permission = (granted: boolean, accuracy: 'fine' | 'coarse' = 'fine') =>
    ({ granted, status: granted ? 'granted' : 'denied', android: { accuracy }, expires: 'never', canAskAgain: true });

  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));

  it('is granted only for the precise permission; asks only when not granted', async () => {
    const get = Location.getForegroundPermissionsAsync;
    const ask = Location.requestForegroundPermissionsAsync;
    get.mockResolvedValueOnce(permission(true, 'coarse'));
    expect(await checkPermissionLocation()).toBe(false);
    get.mockResolvedValueOnce(permission(true));
    expect(await checkAndRequestPermissionLocation(defaultParamsPermission)).toBe(true);
    // The check already answered true, so the citizen is not asked again.
    expect(ask).not.toHaveBeenCalled();
    get.mockResolvedValueOnce(permission(false));
    ask.mockResolvedValueOnce(permission(false));
    expect(await checkAndRequestPermissionLocation(defaultParamsPermission)).toBe(false);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('a failing check or request answers false and is logged with its prefix', async () => {
    Location.getForegroundPermissionsAsync.mockRejectedValueOnce(new Error('sem serviço'));
    Location.requestForegroundPermissionsAsync.mockRejectedValueOnce(new Error('sem serviço'));
    expect(await checkPermissionLocation()).toBe(false);
    expect(await requestPermissionLocation(defaultParamsPermission)).toBe(false);
    // Keeps only the first argument of each call, the prefix. The whole list is compared, so one
    // extra logged line would fail the test.
    const printed = (console.error as jest.Mock).mock.calls.map((c) => c[0]);
    expect(printed).toEqual(['[ERROR] PermissionUtil.checkPermissionLocation: ', '[ERROR] PermissionUtil.requestPermissionLocation: ']);
  });
});

const Stack = createNativeStackNavigator();

/**
 * Mounts the frame as the only screen of a real navigator, under the given route name, which is
 * what the back button cases vary.
 */
function renderFrame(routeName: string, props: ToolbarScrollProps = {}) {
  function Framed() {
    return (
      <ToolbarScroll {...props}>
        <Text>Corpo</Text>
      </ToolbarScroll>
    );
  }
  return render(
    <UserProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={routeName} component={Framed} />
        </Stack.Navigator>
      </NavigationContainer>
    </UserProvider>,
  );
}

describe('ToolbarScroll', () => {
  // The route decides together with `backAction`: false hides the button on "SaudeScreens" but not
  // on "Favorites", while "Main", "Events" and "Mapa" show none by default.
  it.each<[string, ToolbarScrollProps, boolean]>([
    ['SaudeScreens', {}, true],
    ['SaudeScreens', { backAction: false }, false],
    ['Main', {}, false],
    ['Events', {}, false],
    ['Mapa', {}, false],
    ['Favorites', { backAction: false }, true],
  ])('on %s with %j shows the back button: %s', async (route, props, shown) => {
    renderFrame(route, props);
    await screen.findByText('Corpo');
    expect(screen.queryByRole('button', { name: 'VOLTAR' }) !== null).toBe(shown);
  });

  it('draws the title, hides "VOLTAR" on request and runs onInit once at mount, logging its failure', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    const onInit = jest.fn().mockRejectedValue(new Error('falhou'));
    renderFrame('SaudeScreens', { title: 'Minha Unidade', handleBackText: false, onInit });
    expect(await screen.findByRole('header', { name: 'Minha Unidade' })).toBeTruthy();
    expect(screen.queryByText('VOLTAR')).toBeNull();
    // The rejection is caught and logged as its message text, so a failing `onInit` leaves the
    // frame on screen.
    await waitFor(() => expect(log).toHaveBeenCalledWith('ToolbarScroll.onInit:', 'falhou'));
    expect(onInit).toHaveBeenCalledTimes(1);
  });

  it('calls the edge handlers only for a scroll that settles for 0.1 s', async () => {
    const onScrollToTop = jest.fn();
    const onScrollToBottom = jest.fn();
    renderFrame('SaudeScreens', { onScrollToTop, onScrollToBottom });
    await screen.findByText('Corpo');
    jest.useFakeTimers();
    const area = screen.UNSAFE_getByType(require('react-native').ScrollView);
    // With a 500 high window over 1000 of content, the lowest offset is 500.
    const at = (y: number) => ({ nativeEvent: { contentOffset: { y }, layoutMeasurement: { height: 500 }, contentSize: { height: 1000 } } });
    fireEvent.scroll(area, at(0));
    await act(async () => jest.advanceTimersByTime(50));
    // Only 50 ms have passed since the scroll to 0, less than the 0.1 s needed, so this move
    // cancels the top call.
    fireEvent.scroll(area, at(300)); // disturbs the pending top test
    await act(async () => jest.advanceTimersByTime(200));
    expect(onScrollToTop).not.toHaveBeenCalled();
    // 490 + 500 = 990, which counts as the bottom although 10 short of the content's end.
    fireEvent.scroll(area, at(490));
    await act(async () => jest.advanceTimersByTime(200));
    expect(onScrollToBottom).toHaveBeenCalledTimes(1);
    fireEvent.scroll(area, at(0));
    await act(async () => jest.advanceTimersByTime(200));
    expect(onScrollToTop).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});

describe('PacienteCard', () => {
  // Holds the card back until the session reports a logged-in citizen. The name and CPF passed
  // differ from the stored ones, so the test can tell which source wins.
  function Card(props: { picture?: string }) {
    const { isLoggedIn } = useUser();
    if (!isLoggedIn) return <Text>anônimo</Text>;
    return <PacienteCard cns="898001160000007" nome="Outro Nome" cpf="11111111111" {...props} />;
  }

  it('shows the identified citizen name and CPF whatever name it is given, with the CNS formatted', async () => {
    await storeIdentifiedUser();
    render(
      <UserProvider>
        <Card />
      </UserProvider>,
    );
    expect(await screen.findByText('Maria das Graças Souza')).toBeTruthy();
    expect(screen.getByText('CPF: 529.982.247-25')).toBeTruthy();
    expect(screen.getByText('CNS: 898 0011 6000 0007')).toBeTruthy();
    expect(screen.queryByText('Outro Nome')).toBeNull();
    // With no picture given, the card falls back to the configured default avatar.
    expect(screen.getByLabelText('Foto do paciente').props.source).toEqual({ uri: getEnvironmentConfig().avatarPadraoUrl });
  });

  it('prefers the given picture', async () => {
    await storeIdentifiedUser();
    render(
      <UserProvider>
        <Card picture="https://fotos.marova.test/p.png" />
      </UserProvider>,
    );
    expect((await screen.findByLabelText('Foto do paciente')).props.source).toEqual({ uri: 'https://fotos.marova.test/p.png' });
  });
});
