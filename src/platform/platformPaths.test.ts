// The adapters whose phone path differs between Android and iOS, each on the platform its Jest project runs as:
// the iOS project takes the iOS cases, the Android project (jest-expo's Android preset) the Android ones.
import CookieManager from '@react-native-cookies/cookies';
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import { __allCookies } from '../../jest/mocks/cookies';
import { asAndroid } from '../../jest/platform';
import { __started } from '../../jest/mocks/expoIntentLauncher';
import { __shared } from '../../jest/mocks/expoSharing';
import { audioRecorder } from './audioRecorder';
import { files } from './files';
import { locationPermission } from './locationPermission';
import { notificationPermission } from './notificationPermission';
import { webCookies } from './webCookies';

/**
 * Chosen once, as the module loads; the other platform's cases are listed as skipped, not left out
 * of the run.
 */
const onAndroid = Platform.OS === 'android' ? it : it.skip;
const onIOS = Platform.OS === 'ios' ? it : it.skip;

const RATIONALE = { title: 'Permissão de localização', message: 'Precisamos da sua localização para achar a unidade mais perto.' };

// The spies sit on library objects that the cases share, so a mocked answer or a `flush` count
// would otherwise reach the next case.
afterEach(() => jest.restoreAllMocks());

describe('opening a saved document', () => {
  onAndroid('Android: the view intent, with read permission on the address', async () => {
    await files.open('content://downloads/document/boleto.pdf');
    expect(__started).toEqual([{ action: 'android.intent.action.VIEW', params: { data: 'content://downloads/document/boleto.pdf', flags: 1 } }]);
    // Both logs are checked in each case, so opening the document by the two routes at once would
    // fail.
    expect(__shared).toEqual([]);
  });

  onIOS('iOS: the share sheet, offering the viewers of a PDF', async () => {
    await files.open('file:///documents/boleto.pdf');
    // `objectContaining` leaves room for other fields in the mock's record; the address and the
    // options must match in full.
    expect(__shared).toEqual([expect.objectContaining({ uri: 'file:///documents/boleto.pdf', options: { UTI: 'com.adobe.pdf' } })]);
    expect(__started).toEqual([]);
  });
});

describe('emptying the web views’ cookies', () => {
  beforeEach(async () => {
    // Two cookies share a name and an address but not a value. The third argument of the second
    // call puts that one in WebKit's store, so the value tells which store was emptied.
    await CookieManager.set('https://marova.example', { name: 'sessao', value: 'a1', httpOnly: true });
    await CookieManager.set('https://marova.example', { name: 'sessao', value: 'b2' }, true);
  });

  onAndroid("Android: the one store, written to disk at once", async () => {
    const flush = jest.spyOn(CookieManager, 'flush');
    await webCookies.clearAll();
    // Only the cookie set without the WebKit argument is looked for here; the case says nothing
    // about 'b2'. The iOS case below needs both gone.
    expect(__allCookies().filter((cookie) => cookie.value === 'a1')).toEqual([]);
    expect(flush).toHaveBeenCalledTimes(1);
  });

  onIOS("iOS: the app's store and WebKit's", async () => {
    const flush = jest.spyOn(CookieManager, 'flush');
    await webCookies.clearAll();
    expect(__allCookies()).toEqual([]);
    expect(flush).not.toHaveBeenCalled();
  });
});

describe('the notification permission', () => {
  // 32 and 33 stand on either side of the limit, so an off-by-one comparison fails; 35 shows that
  // later levels are still asked.
  onAndroid.each([
    [32, false],
    [33, true],
    [35, true],
  ])('Android API %i: asked at run time is %s', (level, runtime) => {
    asAndroid(level);
    expect(notificationPermission.needsRuntimeRequest()).toBe(runtime);
  });

  // The three answers Android can give: only the first may count as a grant, and a lasting refusal
  // reads the same as a plain one here.
  onAndroid.each([
    [PermissionsAndroid.RESULTS.GRANTED, true],
    [PermissionsAndroid.RESULTS.DENIED, false],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, false],
  ])('Android: the answer "%s" grants it: %s', async (answer, granted) => {
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    expect(await notificationPermission.requestRuntime()).toBe(granted);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  });

  onIOS('iOS: asked through the push service, never at run time', () => {
    expect(notificationPermission.needsRuntimeRequest()).toBe(false);
  });
});

describe('the precise location permission', () => {
  onAndroid("Android: the app's rationale before the system prompt for the fine location", async () => {
    // The answer that must come through unchanged: unlike the notification permission, this
    // adapter keeps a lasting refusal apart from 'denied'.
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN);
    expect(await locationPermission.requestPreciseLocation(RATIONALE)).toBe('never_ask_again');
    // `RATIONALE` has no button text; the adapter adds `buttonPositive` itself.
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION, { ...RATIONALE, buttonPositive: 'OK' });
    expect(Location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
  });

  onIOS('iOS: the system prompt alone', async () => {
    const request = jest.spyOn(PermissionsAndroid, 'request');
    // Each `Once` answer serves a single call, so the grant is used up before the refusal is
    // queued.
    jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValueOnce({ status: 'granted', granted: true, ios: { accuracy: 'full' } } as never);
    expect(await locationPermission.requestPreciseLocation(RATIONALE)).toBe('granted');
    jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValueOnce({ status: 'denied', granted: false } as never);
    expect(await locationPermission.requestPreciseLocation(RATIONALE)).toBe('denied');
    expect(request).not.toHaveBeenCalled();
  });

  it.each([
    ['approximate', { android: { accuracy: 'coarse' }, ios: { accuracy: 'reduced' } }, false],
    ['precise', { android: { accuracy: 'fine' }, ios: { accuracy: 'full' } }, true],
  ])('an %s grant reads as precise: %s', async (_kind, accuracy, precise) => {
    // The answer carries only the running platform's own detail. Both rows are granted, so the
    // accuracy alone decides: 'coarse' or 'reduced' gives false, 'fine' or 'full' gives true.
    const own = Platform.OS === 'android' ? { android: accuracy.android } : { ios: accuracy.ios };
    jest.mocked(Location.getForegroundPermissionsAsync).mockResolvedValueOnce({ status: 'granted', granted: true, ...own } as never);
    expect(await locationPermission.hasPreciseLocation()).toBe(precise);
  });
});

describe('recording for the transcription', () => {
  // Starts and stops one recording. The settings are compared in full, so a field added to or
  // dropped from them fails here; encoding and sample rate are the only ones that differ by
  // platform. They must describe the file that `stop` names, hence the check on its ending.
  async function recordingSays(audio: { encoding: string; sampleRateHertz: number }, file: RegExp) {
    const recording = await audioRecorder.start();
    expect(recording.settings).toEqual({ enableAutomaticPunctuation: true, languageCode: 'pt-BR', model: 'default', ...audio });
    expect(await audioRecorder.stop(recording)).toMatch(file);
  }

  // The arrow returns the helper's promise, which Jest waits for; without that, a failed
  // expectation inside would come too late to count.
  onAndroid('Android: AMR narrow-band at 8 kHz, in a 3GP file', () => recordingSays({ encoding: 'AMR', sampleRateHertz: 8000 }, /\.3gp$/));
  onIOS('iOS: linear PCM at 44.1 kHz, in a WAV file', () => recordingSays({ encoding: 'LINEAR16', sampleRateHertz: 44100 }, /\.wav$/));
});
