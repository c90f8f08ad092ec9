/*
 * Opens the complaints screen against a mocked highlights list, taps a highlight and checks where
 * the app lands, with which parameters, and what was counted. A case first sets the server's
 * answer, then opens the screen, since the list is requested once the screen is up. Recorded
 * requests, analytics events and alerts are gathered outside the screen and read after the tap.
 * The remaining cases cover highlights that fail to open and lists that bring nothing to show.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { SERVICE_IDS } from '../../fixtures/catalogue';
import { server } from '../../fixtures/server';
import { __events } from '../../jest/mocks/firebaseAnalytics';
import { getEnvironmentConfig } from '../app/config/environment';
import { lastAlert, openScreen, recordRequests, spyOnAlerts } from '../testing';
import Complaints from './Complaints';

const env = getEnvironmentConfig();
const HIGHLIGHTS = `${env.cartaServicos}/cats/destaques/servicospublicos`;
const OPENED = ['MapWithMarkers', 'EventItem', 'ServiceRequest', 'OuvidoriaNovo', 'WebContent'];

beforeEach(() => {
  spyOnAlerts();
  // Empties the imported array in place, because an import cannot be reassigned; events left from
  // an earlier case would otherwise satisfy a later `toContainEqual`.
  __events.splice(0);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The handler added last wins in msw, so this replaces the demo list. Call it before
 * `openComplaints`.
 */
function offer(...highlights: Record<string, unknown>[]) {
  server.use(http.get(HIGHLIGHTS, () => HttpResponse.json({ sucesso: true, resposta: highlights })));
}

/**
 * Recording starts before the screen opens, so the returned list also covers requests made while
 * it loads.
 */
async function openComplaints() {
  const requests = recordRequests();
  const utils = await openScreen('Complaints', Complaints, undefined, OPENED);
  await screen.findByText('Serviços Públicos');
  return { ...utils, requests };
}

/**
 * Bodies are read asynchronously, hence the promise of an array. The address must match exactly,
 * and a matching request must carry a JSON body.
 */
const metricRecords = (requests: ReturnType<typeof recordRequests>) =>
  Promise.all(requests.filter((request) => request.url === `${env.coletaMetricas}/cadastrar`).map(async (request) => JSON.parse((await request.body)!)));

describe('Complaints', () => {
  it('shows the demo highlights under its title', async () => {
    await openComplaints();
    expect(await screen.findByRole('button', { name: 'Iluminação Pública' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Marova Mais Verde' })).toBeTruthy();
  });

  // The rows fix the precedence between type and service code. With `codigoSGDEM` 31, types 4 and
  // 2 still open the map and the event, while type 3 turns from a web page into a service request.
  // A code of 0 counts as no code, and the text "4" is not the number 4: both rows end at the
  // service's own screen, `OuvidoriaNovo`.
  it.each([
    ['a map that also has a service code', { codigoServico: 15, codigoTipoDestaque: 4, codigoSGDEM: 31 }, 'MapWithMarkers', { marcadores: ['15'], codigoTipoDestaque: 4 }],
    ['a place', { codigoServico: 12, codigoTipoDestaque: 5 }, 'MapWithMarkers', { marcadores: ['12'], codigoTipoDestaque: 5 }],
    ['an event that also has a service code', { codigoServico: 501, codigoTipoDestaque: 2, codigoSGDEM: 31 }, 'EventItem', { id: 501 }],
    ['a portal programme with a service code', { codigoServico: 301, codigoTipoDestaque: 3, codigoSGDEM: 31 }, 'ServiceRequest', 'item'],
    ['a portal programme', { codigoServico: 301, codigoTipoDestaque: 3 }, 'WebContent', { uri: 'https://www.marova.test/programas/mais-verde', title: 'Marova Mais Verde' }],
    ['a service of type 1', { codigoServico: SERVICE_IDS.appScreenOpen, codigoTipoDestaque: 1 }, 'OuvidoriaNovo', {}],
    ['a service without a type', { codigoServico: SERVICE_IDS.appScreenOpen }, 'OuvidoriaNovo', {}],
    ['a service code 0', { codigoServico: SERVICE_IDS.appScreenOpen, codigoTipoDestaque: 1, codigoSGDEM: 0 }, 'OuvidoriaNovo', {}],
    ['a type given as the text "4"', { codigoServico: SERVICE_IDS.appScreenOpen, codigoTipoDestaque: '4' }, 'OuvidoriaNovo', {}],
  ])('%s', async (_case, fields, route, params) => {
    const destaque = { nome: 'Serviço de teste', imagem: 'https://cdn.marova.test/156/teste.png', ...fields };
    offer(destaque);
    const { requests, currentRoute } = await openComplaints();
    fireEvent.press(await screen.findByRole('button', { name: 'Serviço de teste' }));
    await waitFor(() => expect(currentRoute()).toBe(route));
    const shown = JSON.parse(screen.getByTestId(`route-${route}`).props.children);
    // A service request must receive the whole highlight unchanged; for the other routes extra
    // parameters are tolerated.
    if (params === 'item') expect(shown).toEqual({ item: destaque });
    else expect(shown).toMatchObject(params);
    // Every tap is counted and reported, whatever the road.
    await waitFor(async () => expect(await metricRecords(requests)).toContainEqual(expect.objectContaining({ tipo: '156', codigo: String(fields.codigoServico) })));
    // Ids are numbers in the highlight but texts in the reports: 501 is expected as "501".
    expect(__events).toContainEqual({ name: 'select_content', params: { content_type: 'servico-156', item_id: String(fields.codigoServico) } });
  });

  it('a service that needs identification asks for it', async () => {
    offer({ codigoServico: SERVICE_IDS.appScreenSealed, codigoTipoDestaque: 1, nome: 'IPTU' });
    await openComplaints();
    fireEvent.press(await screen.findByRole('button', { name: 'IPTU' }));
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({
        message: 'Como anônimo não será possível utilizar este serviço. Identifique-se para que consiga acessá-lo. Tudo bem?',
      }),
    );
  });

  it.each([
    ['the service lookup fails', { codigoServico: 999, codigoTipoDestaque: 1 }],
    ['the portal programme is missing', { codigoServico: 399, codigoTipoDestaque: 3 }],
  ])('when %s: the generic alert, then back', async (_case, fields) => {
    // Neither row has a `codigoSGDEM`, so opening depends on a lookup, of service 999 or of
    // programme 399, and that lookup is what fails.
    offer({ nome: 'Quebrado', ...fields });
    const { requests, currentRoute } = await openComplaints();
    fireEvent.press(await screen.findByRole('button', { name: 'Quebrado' }));
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({ title: 'Atenção', message: 'Lamentamos, mas não foi possível atender a sua solicitação. Tente novamente mais tarde.' }),
    );
    await waitFor(() => expect(currentRoute()).toBe('Main'));
    // The tap is counted even though nothing could be opened.
    expect(await metricRecords(requests)).toContainEqual(expect.objectContaining({ tipo: '156', codigo: String(fields.codigoServico) }));
  });

  // Here `codigoSGDEM` 31 alone is enough to open the request, although type 1 is given without a
  // `codigoServico`.
  it('a highlight without a service id is not counted, and still opens its request', async () => {
    offer({ codigoTipoDestaque: 1, codigoSGDEM: 31, nome: 'Sem código' });
    const { requests, currentRoute } = await openComplaints();
    fireEvent.press(await screen.findByRole('button', { name: 'Sem código' }));
    await waitFor(() => expect(currentRoute()).toBe('ServiceRequest'));
    expect(await metricRecords(requests)).toEqual([]);
  });

  // Three different failures to deliver: an HTTP error, a success with no entries, and a 200
  // answer whose `sucesso` is false and whose `resposta` is null.
  it.each([
    ['a failed list', () => HttpResponse.json({}, { status: 500 })],
    ['an empty list', () => HttpResponse.json({ sucesso: true, resposta: [] })],
    ['a refused list', () => HttpResponse.json({ sucesso: false, resposta: null })],
  ])('%s leaves an empty grid and no alert', async (_case, answer) => {
    server.use(http.get(HIGHLIGHTS, answer));
    await openComplaints();
    // Wait for the loader to go first; while the list is still loading, the checks for absent
    // buttons and alerts would pass without proving anything.
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(screen.queryAllByRole('button', { name: /Iluminação/ })).toHaveLength(0);
    expect(lastAlert()).toBeUndefined();
  });
});
