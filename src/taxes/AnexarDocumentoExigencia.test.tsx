/*
 * Drives the document upload screen with a mocked picker and a mocked service, from the e-mail
 * field to the closing summary. Picks are queued before the button is pressed, and the handler's
 * list gives the outcome for each document in turn. Where order or leaving matters, the handler
 * holds its replies in "gates", which the test opens one by one. The received bodies then show
 * what was really sent, and the alerts what the citizen was told.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { VALID_ACCESS_TOKEN } from '../../fixtures/identity';
import { PROCESSO_EXIGENCIA } from '../../fixtures/processosBpm';
import { server } from '../../fixtures/server';
import { ANEXO_RECUSADO, anexarHandler, tramitacaoEndpoints } from '../../fixtures/tramitacao';
import { __nextPicks, __opened, type StandInDocument } from '../../jest/mocks/expoDocumentPicker';
import { getEnvironmentConfig } from '../app/config/environment';
import { DOCUMENT_TOO_LARGE, DOCUMENT_TYPE_REFUSED, MAX_DOCUMENT_BYTES } from '../documents/attachments';
import { storeIdentifiedUser } from '../testing';
import { alerts, lastAlert, openTaxesScreen, spyOnAlerts } from '../testing/taxes';

const env = getEnvironmentConfig();
const FAILURE =
  'Lamentamos, mas não foi possível atender a sua solicitação, verifique se a versão do app está atualizada e tente novamente mais tarde.';

/**
 * The contents are plain ASCII, so the string length equals the byte size that the upload test
 * compares with.
 */
const PLANTA: StandInDocument = { name: 'planta.pdf', mimeType: 'application/pdf', content: '%PDF-1.4 planta' };
const FOTO: StandInDocument = { name: 'foto.jpg', mimeType: 'image/jpeg', content: 'JPEG foto da obra' };
const ART: StandInDocument = { name: 'art.png', mimeType: 'image/png', content: 'PNG ART 12345' };

beforeEach(spyOnAlerts);
// Undoes the alert spy and drops the server listeners, so neither carries over into the next test.
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

const button = (name: string) => screen.getByRole('button', { name });

/**
 * Returns once the e-mail field is there. The stored address is read asynchronously and may arrive
 * later, so a test that needs it has to wait for it.
 */
async function openAttach() {
  const utils = await openTaxesScreen('AnexarDocumentoExigencia', { processo: PROCESSO_EXIGENCIA });
  await screen.findByPlaceholderText('E-mail');
  return utils;
}

/**
 * Queues one pick and waits for its count on the screen. The wait proves a new pick only if the
 * count differs from the one already shown, as with three documents followed by two.
 */
async function pick(...documents: StandInDocument[]) {
  __nextPicks.push(documents);
  fireEvent.press(button('ADICIONAR ARQUIVOS'));
  await screen.findByText(`${documents.length} Documento(s) adicionado(s)`);
}

const base64 = (text: string) => Buffer.from(text).toString('base64');

describe('AnexarDocumentoExigencia', () => {
  it('fills the stored e-mail and sends three documents one after another, with the bearer, then the summary', async () => {
    await storeIdentifiedUser();
    const { handler, received } = anexarHandler(env, ['ok', 'ok', 'ok']);
    server.use(handler);
    const { currentRoute } = await openAttach();
    expect(await screen.findByDisplayValue('maria.souza@example.com')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Anexar documentos exigidos' })).toBeTruthy();
    await pick(PLANTA, FOTO, ART);
    expect(lastAlert()).toMatchObject({ title: 'Atenção', message: '3 Documento(s) adicionado(s)' });
    // One picker call for three documents: they are chosen together. Base64 is not asked of the
    // picker, although the bodies below carry it.
    expect(__opened).toEqual([{ type: ['image/png', 'application/pdf', 'image/jpg', 'image/jpeg'], multiple: true, copyToCacheDirectory: true, base64: false }]);

    fireEvent.press(button('CONFIRMAR'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Main'));
    expect(lastAlert()).toEqual(
      expect.objectContaining({
        title: 'Atenção',
        message: '\nDocumento 1: Enviado com sucesso\nDocumento 2: Enviado com sucesso\nDocumento 3: Enviado com sucesso',
      }),
    );
    // The extension sent follows the document's type and not its name: "foto.jpg" goes out as
    // "jpeg".
    expect(received.map(({ body }) => [body.file.mimeType, body.file.extension, body.file.data, body.file.size])).toEqual([
      ['application/pdf', 'pdf', base64(PLANTA.content), PLANTA.content.length],
      ['image/jpeg', 'jpeg', base64(FOTO.content), FOTO.content.length],
      ['image/png', 'png', base64(ART.content), ART.content.length],
    ]);
    for (const { body, authorization, userKey } of received) {
      expect(authorization).toBe(`Bearer ${VALID_ACCESS_TOKEN}`);
      expect(userKey).toBe(env.tramitacaoKey);
      expect(body).toMatchObject({ numeroProcesso: '2024001234', email: 'maria.souza@example.com' });
      // Description and file name are built from the process number and a run of digits; the
      // picked name "planta.pdf" is not what is sent.
      expect(body.descricaoArquivo).toMatch(/^2024001234_\d+$/);
      expect(body.file.name).toMatch(/^2024001234_\d+$/);
    }
  });

  it('shows each document\'s progress text while it is sent; the next waits for the previous reply', async () => {
    // The handler parks each reply here, so the test decides when a document is finished and can
    // look at the screen in between.
    const gates: ((response: Response) => void)[] = [];
    const bodies: string[] = [];
    server.use(
      http.post(tramitacaoEndpoints(env).anexar, async ({ request }) => {
        bodies.push(((await request.json()) as { file: { data: string } }).file.data);
        // No token is stored: no header goes out.
        expect(request.headers.get('authorization')).toBeNull();
        return new Promise<Response>((resolve) => gates.push(resolve));
      }),
    );
    await openAttach();
    await pick(PLANTA, FOTO, ART);
    fireEvent.changeText(screen.getByPlaceholderText('E-mail'), 'ana@exemplo.com.br');
    fireEvent.press(button('CONFIRMAR'));
    for (const position of [1, 2, 3]) {
      expect(await screen.findByText(`Enviando documento ${position} de 3...`)).toBeTruthy();
      // The progress text can appear before the request reaches the handler; the gate must exist
      // before it can be opened below.
      await waitFor(() => expect(gates).toHaveLength(position));
      // Still one body per position: document 2 is not sent until the reply to document 1 has been
      // released.
      expect(bodies).toHaveLength(position);
      // A second press while the pass runs starts nothing.
      fireEvent.press(button('CONFIRMAR'));
      act(() => gates[position - 1](HttpResponse.json({ sucesso: true })));
    }
    await waitFor(() => expect(lastAlert()?.message).toMatch(/^\nDocumento 1/));
    expect(bodies).toHaveLength(3);
  });

  // The rows fix the order of the checks: empty e-mail, then its form, then the documents. The
  // last two reach "Adicione o documento", which shows that "maria.souza@example" and "a.b@c"
  // pass: the test asks only for an "@" and a "." somewhere.
  it.each([
    ['an empty field, even with documents', '', true, 'Informe o e-mail'],
    ['no "@"', 'maria.souza.example.com', true, 'Informe um e-mail válido'],
    ['no "."', 'maria@example', true, 'Informe um e-mail válido'],
    ['an "@" and a "." anywhere, without documents', 'maria.souza@example', false, 'Adicione o documento'],
    ['a "." only before the "@", without documents', 'a.b@c', false, 'Adicione o documento'],
  ])('checks in order: %s', async (_case, email, withDocuments, message) => {
    server.use(anexarHandler(env, []).handler);
    await openAttach();
    if (withDocuments) await pick(PLANTA);
    fireEvent.changeText(screen.getByPlaceholderText('E-mail'), email);
    fireEvent.press(button('CONFIRMAR'));
    expect(lastAlert()).toMatchObject({ title: 'Atenção', message });
  });

  it('a cancelled picker asks for a document and keeps the earlier pick; a new pick replaces it whole', async () => {
    await storeIdentifiedUser();
    const { handler, received } = anexarHandler(env, []);
    server.use(handler);
    await openAttach();
    await pick(PLANTA, FOTO, ART);
    // A null in the queue stands for a picker closed without a choice.
    __nextPicks.push(null);
    fireEvent.press(button('ADICIONAR ARQUIVOS'));
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Atenção', message: 'É necessário adicionar um documento' }));
    expect(screen.getByText('3 Documento(s) adicionado(s)')).toBeTruthy();
    await pick(ART, FOTO);
    fireEvent.press(button('CONFIRMAR'));
    await waitFor(() => expect(lastAlert()?.message).toBe('\nDocumento 1: Enviado com sucesso\nDocumento 2: Enviado com sucesso'));
    // Only the second pick goes out, in its own order; nothing is left of the three documents
    // chosen before.
    expect(received.map(({ body }) => body.file.extension)).toEqual(['png', 'jpeg']);
  });

  // One refused document refuses the whole pick: FOTO is acceptable but is dropped with it, and
  // the earlier PLANTA stays. The large file is a single byte over the limit, which tests the
  // boundary itself.
  it.each([
    ['a program', { name: '../../../../data/data/app/evil.exe', mimeType: 'application/x-msdownload', content: 'MZ' }, DOCUMENT_TYPE_REFUSED],
    ['a text file', { name: 'nota.txt', mimeType: 'text/plain', content: 'ART 12345' }, DOCUMENT_TYPE_REFUSED],
    ['a document over 10 MB', { name: 'planta.pdf', mimeType: 'application/pdf', content: 'a'.repeat(MAX_DOCUMENT_BYTES + 1) }, DOCUMENT_TOO_LARGE],
  ])('refuses a pick holding %s, keeps the earlier pick and sends only that', async (_case, refused: StandInDocument, message) => {
    await storeIdentifiedUser();
    const { handler, received } = anexarHandler(env, ['ok']);
    server.use(handler);
    await openAttach();
    await pick(PLANTA);
    __nextPicks.push([FOTO, refused]);
    fireEvent.press(button('ADICIONAR ARQUIVOS'));
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Atenção', message }));
    expect(screen.getByText('1 Documento(s) adicionado(s)')).toBeTruthy();
    fireEvent.press(button('CONFIRMAR'));
    await waitFor(() => expect(lastAlert()?.message).toBe('\nDocumento 1: Enviado com sucesso'));
    // Compared by content, since this shows that PLANTA was sent and neither FOTO nor the refused
    // document.
    expect(received.map(({ body }) => body.file.data)).toEqual([base64(PLANTA.content)]);
  });

  // A text reply concerns that one document: it gets a failure line, the third is still sent, and
  // the service's own text is not shown as an alert.
  it('a text reply refuses that document and the pass goes on', async () => {
    await storeIdentifiedUser();
    const { handler, received } = anexarHandler(env, ['ok', 'text', 'ok']);
    server.use(handler);
    await openAttach();
    await pick(PLANTA, FOTO, ART);
    fireEvent.press(button('CONFIRMAR'));
    await waitFor(() =>
      expect(lastAlert()?.message).toBe('\nDocumento 1: Enviado com sucesso\nDocumento 2: Falha no envio\nDocumento 3: Enviado com sucesso'),
    );
    expect(received).toHaveLength(3);
    expect(alerts().some(({ message }) => message === ANEXO_RECUSADO)).toBe(false);
  });

  // Here the pass itself breaks off. The message is the failure text followed by the lines
  // gathered so far, the second document gets no line, and the third is never sent, hence two
  // requests.
  it.each([
    ['a 500', '500' as const],
    ['no reply', 'noReply' as const],
  ])('%s on the second document ends the pass with the failure text and the first line, and closes', async (_case, variant) => {
    await storeIdentifiedUser();
    const { handler, received } = anexarHandler(env, ['ok', variant, 'ok']);
    server.use(handler);
    const { currentRoute } = await openAttach();
    await pick(PLANTA, FOTO, ART);
    fireEvent.press(button('CONFIRMAR'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Main'));
    expect(lastAlert()).toMatchObject({ title: 'Atenção', message: `${FAILURE}\nDocumento 1: Enviado com sucesso` });
    expect(received).toHaveLength(2);
  });

  it('leaving the screen during the pass sends nothing more and shows nothing', async () => {
    await storeIdentifiedUser();
    const gates: ((response: Response) => void)[] = [];
    server.use(http.post(tramitacaoEndpoints(env).anexar, () => new Promise<Response>((resolve) => gates.push(resolve))));
    const { navigationRef } = await openAttach();
    await pick(PLANTA, FOTO);
    fireEvent.press(button('CONFIRMAR'));
    await waitFor(() => expect(gates).toHaveLength(1));
    // Counted after the pick, whose own alert is already in the list; only alerts raised later
    // would change the number.
    const before = alerts().length;
    // The screen is left while the first reply is still held, so the reply arrives when nobody is
    // there to see it.
    act(() => navigationRef.goBack());
    act(() => gates[0](HttpResponse.json({ sucesso: true })));
    // An absence cannot be awaited, so the test gives a second request or an alert 50 ms to appear
    // before checking that neither did.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(gates).toHaveLength(1);
    expect(alerts()).toHaveLength(before);
  });
});
