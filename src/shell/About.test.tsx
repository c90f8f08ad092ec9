// The drawer draws through gesture-handler, whose native module needs the package's Jest stand-in.
import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../navigation/navigationRef';
import App from './App';
import { getEnvironmentConfig } from '../app/config/environment';
import { appServerCache } from '../app/queryClient';
import { HAS_LAUNCHED_KEY } from '../app/session/keys';

// The build's own name and version (the library's stand-in answers "mock").
jest.mock('expo-application', () =>
  Object.defineProperties(
    { ...jest.requireActual('expo-application') },
    {
      nativeBuildVersion: { value: '41' },
      nativeApplicationVersion: { value: '2.4.1' },
      applicationName: { value: 'Trovela Marova' },
    },
  ),
);

/**
 * The module is held as one object, so that spyOn can replace Share.share on it and the assertions
 * can read Linking.openURL from it.
 */
const RN = require('react-native') as typeof import('react-native');
const env = getEnvironmentConfig();

async function openAbout() {
  // Stored before the render: on a first launch the tutorial stands in front of the tabs, and the
  // "Início" tab would not be found.
  await AsyncStorage.setItem(HAS_LAUNCHED_KEY, 'true');
  render(<App />);
  expect(await screen.findByRole('tab', { name: 'Início' })).toBeOnTheScreen();
  // The ref can navigate only once the navigation container has mounted.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => navigationRef.navigate('HomeTabs', { screen: 'MainNavigator', params: { screen: 'About' } }));
  // The number comes from nativeApplicationVersion in the module mock above, and finding it shows
  // that the screen has mounted.
  expect(await screen.findByText('Versão 2.4.1')).toBeOnTheScreen();
}

// The query cache belongs to the module, not to the render, so answers would otherwise carry over
// into the next test.
afterEach(() => appServerCache.clear());

describe('About', () => {
  it('shows the build, the update date and the credits, whose links open in the browser', async () => {
    await openAbout();
    expect(screen.getByText('Trovela Marova')).toBeOnTheScreen();
    expect(screen.getByText(`Última atualização ${env.dataAtt}`)).toBeOnTheScreen();
    // The length comes first because the loop would pass silently over an empty list, and the
    // press below needs the entry at index 2.
    expect(env.aboutCredits).toHaveLength(3);
    for (const credit of env.aboutCredits) {
      expect(screen.getByText(credit.description)).toBeOnTheScreen();
      expect(screen.getByText(credit.address)).toBeOnTheScreen();
    }
    fireEvent.press(screen.getByText(env.aboutCredits[2].address));
    expect(RN.Linking.openURL).toHaveBeenLastCalledWith(env.aboutCredits[2].address);
  });

  it('recommends, rates and opens the privacy terms for reading', async () => {
    // Resolves at once, so no native share sheet is needed for the press to finish.
    const shareSpy = jest.spyOn(RN.Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
    await openAbout();

    fireEvent.press(screen.getByText('RECOMENDE A UM AMIGO'));
    const shared = shareSpy.mock.calls[0][0] as { message: string };
    // Compared line by line, which fixes the order too: each store link must follow the line that
    // announces it.
    expect(shared.message.split('\n')).toEqual([
      'Olá! :)',
      'Estou usando o Trovela Marova App e acredito que pode ser muito útil pra você.',
      'É a Prefeitura do Marova em sua mão.',
      'No Android, baixe pelo link:',
      env.downloadLinkAndroid,
      'No iOS, baixe pelo link:',
      env.downloadLinkIos,
    ]);

    fireEvent.press(screen.getByText('AVALIE O APLICATIVO'));
    expect(RN.Linking.openURL).toHaveBeenLastCalledWith(env.storePageUrl);

    fireEvent.press(screen.getByText('CONHEÇA A POLÍTICA DE SEGURANÇA E PRIVACIDADE'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('SecurityPolicyAndPrivacy'));
    // The screen passes an empty params object, so the policy route must open without a document.
    expect((navigationRef.getCurrentRoute()?.params as { document?: string } | undefined)?.document).toBeUndefined();
    shareSpy.mockRestore();
  });
});
