/*
 * Drives the appointments screen through a filled list, an empty list, a reply without a list and
 * a failed request. A case that needs its own reply installs the handler with server.use before
 * opening the screen, because the screen sends its request once, on mount. The cases then read
 * what the citizen would see: cards, messages, the alert and the current route.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { agendamentosHandler } from '../../fixtures/agendamentos';
import { server } from '../../fixtures/server';
import { getEnvironmentConfig } from '../app/config/environment';
import { MESSAGES } from '../app/config/messages';
import { lastAlert, openScreen, recordRequests, spyOnAlerts, storeIdentifiedUser } from '../testing';
import MeusAgendamentos from './MeusAgendamentos';

const env = getEnvironmentConfig();

beforeEach(spyOnAlerts);
// Listeners on the shared server object and Jest spies would otherwise carry over into the next
// case.
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

/**
 * The user is stored before the screen mounts, since the request starts in the mount effect. The
 * returned helpers include unmount and currentRoute, which the later cases use.
 */
async function openList() {
  await storeIdentifiedUser();
  return openScreen('MeusAgendamentos', MeusAgendamentos);
}

describe('MeusAgendamentos', () => {
  it('lists the demo appointments as cards with the bearer, capitalised, each with one blue pill', async () => {
    const requests = recordRequests();
    await openList();
    const cards = await screen.findAllByTestId('agendamento-card');
    expect(cards).toHaveLength(4);
    // find may give undefined; the optional chaining below then makes the expectation fail with a
    // readable message instead of a TypeError.
    const sent = requests.find((request) => request.url.includes('/consultarAgendamentosCpf'));
    expect(sent?.url).toBe(`${env.agendamentos}/agendamentos/consultarAgendamentosCpf`);
    expect(sent?.authorization).toMatch(/^Bearer \S+$/);

    expect(screen.getByText('Emissão De Carteira De Identidade')).toBeTruthy();
    expect(screen.getByText('Número: 2026004512')).toBeTruthy();
    expect(screen.getByText('Data: 15/01/2027')).toBeTruthy();
    expect(screen.getByText('Horário: 08:00h')).toBeTruthy();
    // The three forms of a place: description and address, description and neighbourhood, address only, description only.
    expect(screen.getByText('Local: Central De Atendimento Ao Cidadão\nAvenida Marova, 1500, Centro')).toBeTruthy();
    expect(screen.getByText('Local: Secretaria De Finanças\nAldeota')).toBeTruthy();
    expect(screen.getByText('Local: Rua Das Acácias, 120')).toBeTruthy();
    expect(screen.getByText('Local: Casa Do Cidadão')).toBeTruthy();
    // The appointment without a time shows no "Horário:" line.
    expect(screen.getAllByText(/^Horário: /)).toHaveLength(3);

    // A style can be a nested array, so it is flattened before the colour is read. All four must
    // match, whatever the status text.
    const pills = screen.getAllByTestId('agendamento-pill');
    expect(pills.map((pill) => StyleSheet.flatten(pill.props.style).backgroundColor)).toEqual(Array(4).fill('#096DFF'));
    expect(screen.getByText('Cancelado')).toBeTruthy();
    expect(screen.getByText('Em Processamento')).toBeTruthy();
  });

  it('shows "Não há agendamentos." for an empty list, and nothing for a reply without a list', async () => {
    server.use(agendamentosHandler(env, { agendamentos: [] }));
    const first = await openList();
    expect(await screen.findByText('Não há agendamentos.')).toBeTruthy();
    // The first screen is removed so that its message cannot be found by the queries on the second
    // one.
    first.unmount();

    server.use(agendamentosHandler(env, { outra: 'coisa' }));
    await openList();
    // The absence checks below would also pass while the spinner is showing, so the end of loading
    // is awaited first.
    await waitFor(() => expect(screen.queryByLabelText('Carregando')).toBeNull());
    expect(screen.queryByText('Não há agendamentos.')).toBeNull();
    expect(screen.queryAllByTestId('agendamento-card')).toHaveLength(0);
  });

  it('on a failure shows the generic alert and goes back', async () => {
    server.use(agendamentosHandler(env, 500));
    const { currentRoute } = await openList();
    // The alert is raised before the screen goes back, so the two effects are awaited one after
    // the other.
    await waitFor(() => expect(lastAlert()).toEqual(expect.objectContaining({ title: 'Atenção', message: MESSAGES.DEFAULT_ERROR_MESSAGE })));
    await waitFor(() => expect(currentRoute()).toBe('Main'));
  });
});
