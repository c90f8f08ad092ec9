import 'react-native-gesture-handler/jestSetup';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from '@testing-library/react-native';
import { setUpTests } from 'react-native-reanimated';

import { resetObjectStorage } from '../fixtures/armazenamentoObjetos';
import { insertedPhotos } from '../fixtures/cadastroApp';
import { resetProfileUpdates } from '../fixtures/dataValid';
import { dependentesDemo } from '../fixtures/dependentes';
import { resetFavourites } from '../fixtures/favourites';
import { gamificationDemo } from '../fixtures/gamification';
import { journeyDemo } from '../fixtures/journey';
import { medicinesDemo } from '../fixtures/saudeMedicamentos';
import { necropoleDemo } from '../fixtures/necropole';
import { server } from '../fixtures/server';
import { sgdeDemo } from '../fixtures/sgde';
import { __resetAudio as resetAudio } from './mocks/expoAudio';
import { __resetScaler as resetScaler } from './mocks/expoImageManipulator';
import { __resetPicker as resetPicker } from './mocks/expoImagePicker';
import { setDeviceLocation } from './mocks/expoLocation';
import { __reset as resetDocumentPicker } from './mocks/expoDocumentPicker';
import { __reset as resetFiles } from './mocks/expoFileSystemLegacy';
import { __shared as sharedFiles } from './mocks/expoSharing';
import { __started as startedIntents } from './mocks/expoIntentLauncher';
import { __store as secureStore } from './mocks/secureStore';
import { restorePlatform } from './platform';

setUpTests();
// findBy/waitFor give up after 1 s by default, which a cold cache on a busy machine (several test runs at once) far exceeds; a hang still fails.
configure({ asyncUtilTimeout: 15000 });

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// jest-expo mocks the legacy file system with empty functions; the in-memory stand-in keeps real files.
jest.mock('expo-file-system/legacy', () => jest.requireActual('./mocks/expoFileSystemLegacy'));
// jest-expo's stand-in for expo-asset's native module answers a download with nothing; a phone answers with
// the local copy's address, and a file the app bundles (Jest names it by its file address) is its own copy.
// (The package's export map hides the module, hence its file path.)
jest.mock(`${__dirname}/../node_modules/expo-asset/build/ExpoAsset`, () => ({ downloadAsync: async (url: string) => url }));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(async () => {
  restorePlatform();
  server.resetHandlers();
  setDeviceLocation();
  gamificationDemo.reset();
  resetFavourites();
  resetProfileUpdates();
  resetObjectStorage();
  insertedPhotos.clear();
  dependentesDemo.reset();
  necropoleDemo.reset();
  sgdeDemo.reset();
  journeyDemo.reset();
  medicinesDemo.reset();
  secureStore.clear();
  resetFiles();
  resetAudio();
  resetPicker();
  resetScaler();
  resetDocumentPicker();
  sharedFiles.length = 0;
  startedIntents.length = 0;
  await AsyncStorage.clear();
});
afterAll(() => server.close());

// jest-expo's native stand-in returns nothing from randomUUID; Node's own generator takes its place.
jest.mock('expo-crypto', () => ({ ...jest.requireActual('expo-crypto'), randomUUID: () => require('crypto').randomUUID() }));
