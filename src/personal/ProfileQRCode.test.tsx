/*
 * Checks the profile QR screen against a mocked QR service, from the request it sends to what it
 * draws from the reply. The first group opens the screen with different route parameters and
 * compares the recorded request body, then the pictures and the name. The second group replaces
 * the service's reply before opening and expects the generic error text instead of a picture.
 * Alerts are spied on before each test, and request listeners and mocks are cleared after it.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../fixtures/server';
import { demoQRCodeImage } from '../../fixtures/trovelaMarovaWeb';
import { getEnvironmentConfig } from '../app/config/environment';
import { MESSAGES } from '../app/config/messages';
import { openScreen, recordRequests, spyOnAlerts } from '../testing';
import ProfileQRCode from './ProfileQRCode';

const env = getEnvironmentConfig();
const QR_URL = `${env.trovelaMarovaWeb}/qrcode/qrcode/create`;
const OWNER = { name: 'Maria das Graças Souza', document: '52998224725', id: '5f1c2a9e-8d3b-4c71-9a0e-3b7d6c2f1a44' };

beforeEach(spyOnAlerts);
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

/**
 * Waits until the QR request has been recorded, because the screen sends it on its own after
 * mounting. The recorded body is a promise of text, hence the await before parsing; the first
 * matching request is used.
 */
async function sentBody(requests: ReturnType<typeof recordRequests>) {
  await waitFor(() => expect(requests.some((r) => r.url === QR_URL)).toBe(true));
  return JSON.parse(await requests.find((r) => r.url === QR_URL)!.body!) as Record<string, unknown>;
}

describe('ProfileQRCode', () => {
  it.each([
    ['all three parameters', { ...OWNER, profileImg: 'https://static.marova.gov.br/avatar/maria.png' }, '{"nome":"Maria das Graças Souza","cpf":"52998224725","id":"5f1c2a9e-8d3b-4c71-9a0e-3b7d6c2f1a44"}'],
    ['no id', { name: OWNER.name, document: OWNER.document, profileImg: '' }, '{"nome":"Maria das Graças Souza","cpf":"52998224725"}'],
  ])('with %s sends the owner in order, without a token, and shows photo, name and code', async (_case, params, text) => {
    const requests = recordRequests();
    await openScreen('ProfileQRCode', ProfileQRCode, params);
    // `text` is itself a JSON string and is compared character by character, so the key order
    // nome, cpf, id counts. Without an id the key is left out altogether, not sent as null or
    // empty.
    expect(await sentBody(requests)).toEqual({ text, size: 300, margin: 5, labelSize: 12, response: 'string' });
    expect(requests.find((r) => r.url === QR_URL)?.authorization).toBeNull();
    // The pictures keep their own texts; a screen reader hears the code in words and the name, not the photo.
    expect((await screen.findByLabelText('qrCode', { includeHiddenElements: true })).props.source).toEqual({ uri: demoQRCodeImage });
    expect(screen.getByRole('image', { name: 'Seu QR Code' })).toBeTruthy();
    expect(screen.getByText(OWNER.name)).toBeTruthy();
    // An empty picture shows the stock avatar of the settings.
    expect(screen.getByLabelText('foto-usuario', { includeHiddenElements: true }).props.source).toEqual({ uri: params.profileImg || env.avatarPadraoUrl });
    expect(screen.queryByLabelText('foto-usuario')).toBeNull();
  });

  it.each([
    ['a failure', () => HttpResponse.json({ mensagem: 'Falha' }, { status: 500 })],
    ['a reply that is not an image address', () => HttpResponse.text('javascript:alert(1)')],
    ['an image on a host the app does not trust', () => HttpResponse.text('https://imagens.example.com/qr.png')],
  ])('after %s shows the generic text in place of the indicator', async (_case, reply) => {
    // Must be in place before the screen opens, since the request starts on mount. Two of the
    // replies have status 200, so the refusal there rests on the reply's text.
    server.use(http.post(QR_URL, reply));
    await openScreen('ProfileQRCode', ProfileQRCode, OWNER);
    expect(await screen.findByText(MESSAGES.DEFAULT_ERROR_MESSAGE)).toBeTruthy();
    expect(screen.queryByLabelText('qrCode')).toBeNull();
    expect(screen.queryByLabelText('Carregando')).toBeNull();
  });
});
