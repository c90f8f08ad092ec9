import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SECOND_CITIZEN_ACCESS_TOKEN } from '../../fixtures/gamification';
import { renderGmScreen } from './testing/screenHarness';
import { gmCalls, watchRequests } from './testing/storeHarness';

describe('GmHome', () => {
  it('loads the account, the categories and both lists together, and shows them', async () => {
    const seen = watchRequests();
    await renderGmScreen('GmHome');
    expect(await screen.findByText('Explorador dos Parques')).toBeTruthy();
    expect(gmCalls(seen).slice(0, 4).sort()).toEqual(['GET categories', 'GET self', 'GET self/challenges', 'GET self/challenges']);
    expect(await screen.findByLabelText('Desafio Coletivo: Marova Recicla')).toBeTruthy();
    expect(screen.getByLabelText('Perfil, saldo 25,5')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Cultura' })).toBeTruthy();
  });

  it('a newcomer pages through the welcome and joins with "Começar"', async () => {
    const seen = watchRequests();
    await renderGmScreen('GmHome', { accessToken: SECOND_CITIZEN_ACCESS_TOKEN });
    fireEvent.press(await screen.findByText('Próximo'));
    fireEvent.press(await screen.findByText('Próximo'));
    fireEvent.press(await screen.findByText('Começar'));
    await waitFor(() => expect(screen.queryByText('Começar')).toBeNull());
    await waitFor(() => expect(gmCalls(seen).filter((call) => call === 'POST self/join')).toHaveLength(1));
  });
});
