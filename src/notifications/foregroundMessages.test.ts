/*
 * Checks the alert raised for a push message that arrives while the app is open, and the
 * permission step in front of reading the push token. The first group starts the real listener
 * before each test, emits messages through the fake messaging module and reads what the showAlert
 * spy received. The second group runs getFcmToken as Android 33 and compares its result with what
 * storage then holds.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { PermissionsAndroid } from 'react-native';

import * as messaging from '../../jest/mocks/firebaseMessaging';
import { asAndroid } from '../../jest/platform';
import * as alertAdapter from '../platform/alert';
import type { PushMessage } from '../platform/push';
import { setNavigationCallback, startForegroundPushListener } from './foregroundMessages';
import { FCM_TOKEN_KEY, getFcmToken } from './pushToken';

type AlertArgs = [string, string, { text: string; style?: string; onPress?: () => void }[]];

describe('foreground messages', () => {
  let stop: () => void;
  beforeEach(() => {
    stop = startForegroundPushListener();
  });
  afterEach(() => {
    // The last test of this group has already called stop, so the returned function must bear a
    // second call.
    stop();
    // The callback sits in one module-level slot, so it would otherwise stay set for the next
    // test.
    setNavigationCallback(undefined);
  });

  it('a message that names a screen gets "Fechar" and "Ver", and "Ver" hands the whole message on', () => {
    const alert = jest.spyOn(alertAdapter, 'showAlert').mockImplementation(() => undefined);
    const opened: PushMessage[] = [];
    setNavigationCallback((m) => opened.push(m));
    const message: PushMessage = {
      messageId: 'm-1',
      notification: { title: 'IPTU 2026', body: 'Seu boleto está disponível.' },
      data: { screen: 'MeusImoveis' },
    };
    messaging.__fake.emitForeground(message);
    const [title, body, buttons] = alert.mock.calls[0] as unknown as AlertArgs;
    expect([title, body, buttons.map((b) => [b.text, b.style])]).toEqual([
      'IPTU 2026',
      'Seu boleto está disponível.',
      [['Fechar', 'cancel'], ['Ver', undefined]],
    ]);
    buttons[1].onPress?.();
    // The opened message must hold the id, notification and data together, not just the screen
    // name.
    expect(opened).toEqual([message]);
  });

  // An id is not among the fields that make a message linkable, so serviceId '12' gives no "Ver".
  // The empty message has neither title nor body and ends as 'Nova mensagem' and ''.
  it.each<[string, PushMessage]>([
    ['only an id', { data: { serviceId: '12' }, notification: { title: 'Aviso', body: 'Texto' } }],
    ['no data and no notification', {}],
  ])('a message with %s gets the single "OK" (title falls back to "Nova mensagem")', (_name, message) => {
    const alert = jest.spyOn(alertAdapter, 'showAlert').mockImplementation(() => undefined);
    messaging.__fake.emitForeground(message);
    const [title, body, buttons] = alert.mock.calls[0] as unknown as AlertArgs;
    expect(buttons.map((b) => b.text)).toEqual(['OK']);
    expect(title).toBe(message.notification?.title ?? 'Nova mensagem');
    expect(body).toBe(message.notification?.body ?? '');
  });

  it('stops listening when the returned function is called', () => {
    const alert = jest.spyOn(alertAdapter, 'showAlert').mockImplementation(() => undefined);
    stop();
    messaging.__fake.emitForeground({ notification: { title: 'x' } });
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('getFcmToken on Android 13 and later', () => {
  beforeEach(() => {
    asAndroid(33);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [PermissionsAndroid.RESULTS.GRANTED, 'test-device-token'],
    [PermissionsAndroid.RESULTS.DENIED, null],
  ])('asks the runtime permission: %s gives %s', async (answer, token) => {
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    const pushPermission = jest.spyOn(messaging, 'requestPermission');
    expect(await getFcmToken()).toBe(token);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    expect(pushPermission).not.toHaveBeenCalled();
    // getItem gives null for a missing key, so the denied row also shows that no token is left in
    // storage.
    expect(await AsyncStorage.getItem(FCM_TOKEN_KEY)).toBe(token);
  });
});
