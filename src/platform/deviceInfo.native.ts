/*
 * Reads facts about the installed app and the phone from expo-application, expo-device and React
 * Native's Platform, afresh on each call.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

export const deviceInfo = {
  /** The installed native build number ("41"), or null when unknown. */
  nativeBuildVersion: (): string | null => Application.nativeBuildVersion,
  applicationName: (): string => Application.applicationName ?? 'Trovela Marova',
  applicationVersion: (): string => Application.nativeApplicationVersion ?? '',
  // The platform check comes first, so getAndroidId is never called on iOS.
  androidId: (): string | null => (Platform.OS === 'android' ? Application.getAndroidId() : null),
  modelName: (): string => Device.modelName ?? '',
  // Platform.Version is a number on Android, so String keeps the answer text.
  osVersion: (): string => String(Device.osVersion ?? Platform.Version ?? ''),
  platform: (): 'android' | 'ios' | 'web' => (Platform.OS === 'ios' ? 'ios' : Platform.OS === 'android' ? 'android' : 'web'),
  androidApiLevel: (): number | null => (Platform.OS === 'android' ? Number(Platform.Version) : null),
};
