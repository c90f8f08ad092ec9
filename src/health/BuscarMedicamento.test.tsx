/*
 * Exercises the medicine search inside the health navigation stack, with HTTP replies served by
 * msw. The typing tests use fake timers to pin the 0.5 s wait to the millisecond and read the
 * recorded request bodies; the other tests press "Pesquisar" to search at once and check what is
 * offered, chosen and passed on. Fake timers start only after the screen has opened, and the tests
 * return to real ones before waiting for replies.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { envelope } from '../../fixtures/saude';
import { server } from '../../fixtures/server';
import { getEnvironmentConfig } from '../app/config/environment';
import { lastAlert, openHealthStack, spyOnAlerts, recordHealthRequests } from '../testing/health';

const env = getEnvironmentConfig();
const FIELD = 'Digite o nome do medicamento';

beforeEach(spyOnAlerts);
afterEach(() => {
  // A test that fails between switching to fake timers and back would otherwise leave them on for
  // the next one.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Opens a fresh stack with the search on top and waits for its header text, so tests start from a
 * drawn screen.
 */
async function openSearch() {
  const utils = await openHealthStack([{ name: 'Profile' }, { name: 'Medicamentos' }, { name: 'BuscarMedicamento', params: {} }]);
  await screen.findByText('Selecione os medicamentos para busca');
  return utils;
}

const type = (text: string) => fireEvent.changeText(screen.getByLabelText(FIELD), text);
/**
 * Resolves to the bodies sent to the medicines endpoint, in the order recorded; bodies to other
 * endpoints are left out.
 */
const bodies = async (requests: ReturnType<typeof recordHealthRequests>) => Promise.all(requests.to('/farmacia/medicamentos').map((request) => request.body));

describe('medicine search: typing settles for 0.5 s', () => {
  it('4 characters → one search with "remume" true; 3 → none, and the search button is disabled', async () => {
    const requests = recordHealthRequests();
    await openSearch();
    jest.useFakeTimers();
    type('los');
    // Twice the settle time passes, so the lack of a request comes from the 3-character text and
    // not from a wait still running.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(requests.to('/farmacia/medicamentos')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Pesquisar' })).toBeDisabled();
    type('losa');
    // 499 ms and then 1 ms make exactly 500: nothing may be sent before the limit, and the search
    // must start on it.
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(requests.to('/farmacia/medicamentos')).toHaveLength(0);
    await act(() => jest.advanceTimersByTimeAsync(1));
    jest.useRealTimers();
    await screen.findByRole('button', { name: 'LOSARTANA POTÁSSICA 50 MG COMPRIMIDO' });
    expect(await bodies(requests)).toEqual([{ term: 'losa', remume: true }]);
    // The keyboard's search key searches whatever the length.
    type('los');
    fireEvent(screen.getByLabelText(FIELD), 'submitEditing');
    await waitFor(() => expect(requests.to('/farmacia/medicamentos')).toHaveLength(2));
  });

  it('a fifth character within 0.5 s: only the 5-character text is searched; unticked "Consultar Remume" sends false', async () => {
    const requests = recordHealthRequests();
    await openSearch();
    jest.useFakeTimers();
    type('metf');
    await act(() => jest.advanceTimersByTimeAsync(300));
    type('metfo');
    // 300 + 600 = 900 ms in all. The wait for "metf" would end at 500 and the one for "metfo" ends
    // at 800, so both moments have passed and a single request proves that the first was given up.
    await act(() => jest.advanceTimersByTimeAsync(600));
    jest.useRealTimers();
    await waitFor(() => expect(requests.to('/farmacia/medicamentos')).toHaveLength(1));
    expect(await bodies(requests)).toEqual([{ term: 'metfo', remume: true }]);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Consultar Remume' }));
    // Ticking the box sends nothing by itself; the new value goes out with the next search.
    expect(requests.to('/farmacia/medicamentos')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Pesquisar' }));
    await waitFor(() => expect(requests.to('/farmacia/medicamentos')).toHaveLength(2));
    expect((await bodies(requests))[1]).toEqual({ term: 'metfo', remume: false });
  });
});

describe('medicine search: options and choice', () => {
  it('an older reply arriving last is dropped', async () => {
    // The reply for "dipi" is held back 300 ms while the one for "dipir" returns at once, which
    // reverses the order of the answers.
    server.use(
      http.post(`${env.saude}/saude/farmacia/medicamentos`, async ({ request }) => {
        const { term } = (await request.json()) as { term: string };
        if (term === 'dipi') {
          await delay(300);
          return HttpResponse.json(envelope([{ id: 1, label: 'RESPOSTA ANTIGA' }]));
        }
        return HttpResponse.json(envelope([{ id: 2611, label: 'DIPIRONA SÓDICA 500 MG COMPRIMIDO' }]));
      }),
    );
    await openSearch();
    type('dipi');
    fireEvent.press(screen.getByRole('button', { name: 'Pesquisar' }));
    type('dipir');
    fireEvent.press(screen.getByRole('button', { name: 'Pesquisar' }));
    await screen.findByRole('button', { name: 'DIPIRONA SÓDICA 500 MG COMPRIMIDO' });
    // 400 ms outlasts the 300 ms delay, so the old reply has had time to arrive before its absence
    // is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByText('RESPOSTA ANTIGA')).toBeNull();
  });

  it('a chosen option never shows among the found; removing the last disables "Continuar"; clearing keeps the choice', async () => {
    await openSearch();
    type('metformina');
    fireEvent.press(screen.getByRole('button', { name: 'Pesquisar' }));
    fireEvent.press(await screen.findByRole('button', { name: 'METFORMINA 850 MG COMPRIMIDO' }));
    expect(screen.getByText('Medicamentos selecionados:')).toBeTruthy();
    // The query is by button role: the chosen medicine is still on screen as text, but no longer
    // as an option to press.
    expect(screen.queryByRole('button', { name: 'METFORMINA 850 MG COMPRIMIDO' })).toBeNull();
    // The same option in a later reply still stays out of the found section.
    fireEvent.press(screen.getByRole('button', { name: 'Pesquisar' }));
    await screen.findByRole('button', { name: 'METFORMINA 500 MG COMPRIMIDO' });
    expect(screen.queryByRole('button', { name: 'METFORMINA 850 MG COMPRIMIDO' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Limpar pesquisa' }));
    expect(screen.queryByText('Medicamentos Encontrados: ')).toBeNull();
    expect(screen.getByText('METFORMINA 850 MG COMPRIMIDO')).toBeTruthy();
    // This was the only choice, so the selected section disappears and "Continuar" has nothing to
    // send.
    fireEvent.press(screen.getByRole('button', { name: 'Remover METFORMINA 850 MG COMPRIMIDO' }));
    expect(screen.queryByText('Medicamentos selecionados:')).toBeNull();
    expect(screen.getByRole('button', { name: 'Continuar' })).toBeDisabled();
  });

  it('"Continuar" opens the pharmacy search with the ids in choice order; a text reply is an alert', async () => {
    const { currentRoute } = await openSearch();
    type('omeprazol');
    fireEvent.press(screen.getByRole('button', { name: 'Pesquisar' }));
    fireEvent.press(await screen.findByRole('button', { name: 'OMEPRAZOL 20 MG CÁPSULA' }));
    type('dipirona');
    fireEvent.press(screen.getByRole('button', { name: 'Pesquisar' }));
    fireEvent.press(await screen.findByRole('button', { name: 'DIPIRONA SÓDICA 500 MG COMPRIMIDO' }));
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('BuscaFarmaciaEndereco'));
    // Omeprazol (3310) was chosen before dipirona (2611). The expected order is that of the
    // choices; sorting by id would give 2611 first and fail here.
    expect(currentRoute()?.params).toEqual({ screen: 'BuscarMedicamento', medicamentos: [3310, 2611] });
    // Replaces the handler with one that answers in plain text instead of JSON; that text must
    // reach the alert unchanged.
    server.use(http.post(`${env.saude}/saude/farmacia/medicamentos`, () => HttpResponse.text('Consulta indisponível.')));
    await openSearch();
    type('dipirona');
    fireEvent.press(screen.getByRole('button', { name: 'Pesquisar' }));
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Atenção', message: 'Consulta indisponível.' }));
  });
});
