/*
 * Checks deviceInfo as Android and as iOS, and that getHeaders sends the matching version. Each
 * test sets the platform before it reads anything.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import { asAndroid, asIOS } from '../../jest/platform';
import { getHeaders } from '../webview/webPageHeaders';
import { deviceInfo } from './deviceInfo';

// This also puts back the replaced Device.osVersion, so "18.2" does not leak into a later test.
afterEach(() => jest.restoreAllMocks());

describe('device information on each phone', () => {
  it('on Android: the Android id, the API level, and the API level as the consent page\'s "version"', async () => {
    asAndroid(34);
    jest.spyOn(Application, 'getAndroidId').mockReturnValue('a1b2c3d4e5f60718');
    expect(deviceInfo.platform()).toBe('android');
    expect(deviceInfo.androidId()).toBe('a1b2c3d4e5f60718');
    expect(deviceInfo.androidApiLevel()).toBe(34);
    expect(await getHeaders()).toMatchObject({ os: 'android', version: '34' });
  });

  it('on iOS: no Android id nor API level, and the system version as "version"', async () => {
    asIOS();
    // The spy gets no return value: it only proves that the platform check stops the call.
    const androidId = jest.spyOn(Application, 'getAndroidId');
    jest.replaceProperty(Device, 'osVersion', '18.2');
    expect(deviceInfo.platform()).toBe('ios');
    expect(deviceInfo.androidId()).toBeNull();
    expect(androidId).not.toHaveBeenCalled();
    expect(deviceInfo.androidApiLevel()).toBeNull();
    expect(await getHeaders()).toMatchObject({ os: 'android', version: '18.2' });
  });
});
