/*
 * Drives the PDF viewer and payment-slip screens through opening, saving, sharing and refusal,
 * with msw answering the network and mocks recording files, shares and web views. A case usually
 * opens a screen with route params, waits until the document view is recorded, presses a button by
 * its label and reads what the mocks kept. Alerts go to a spy, so a dialog is answered by calling
 * the handler of the recorded button. The consent key in AsyncStorage decides whether a download
 * asks first, so cases about something else store it before they press.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { __created, __files, __picker } from '../../jest/mocks/expoFileSystemLegacy';
import { __shared } from '../../jest/mocks/expoSharing';
import { resetWebViews, webViewInstances } from '../../jest/mocks/reactNativeWebview';
import { storeIdentifiedUser , openScreen } from '../testing';
import { demoSlip, documentAddresses } from '../../fixtures/documents';
import { VALID_ACCESS_TOKEN } from '../../fixtures/identity';
import { server } from '../../fixtures/server';
import { getEnvironmentConfig } from '../app/config/environment';
import { MESSAGES } from '../app/config/messages';
import * as alert from '../platform/alert';
import { clipboard } from '../platform/clipboard';
import { DOWNLOAD_CONSENT, DOWNLOAD_MESSAGES } from './downloadConsent';
import { NovaTelaPDF } from './NovaTelaPDF';
import { GUARD_CARD_QUESTION, PDFViewer } from './PDFViewer';

const env = getEnvironmentConfig();
const addresses = documentAddresses(env);
/**
 * Used as a prefix when matching requests, because the resolver is called with the document
 * address in its query string.
 */
const RESOLVER = `${env.trovelaWeb}/app/pdf`;

let alerts: jest.SpyInstance;
// The alert spy swallows the dialog but keeps its arguments, which `lastAlert` and `press` depend
// on. It has to be set again for each case because the teardown restores every mock.
beforeEach(() => {
  resetWebViews();
  alerts = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// `watchRequests` never unsubscribes, so without this its listeners would go on recording requests
// of later cases.
afterEach(() => {
  jest.restoreAllMocks();
  server.events.removeAllListeners();
});

/** Every request to the resolver and to the documents, with the parameter and the Authorization it carried. */
function watchRequests() {
  // The returned array stays live: requests that start after the call are still appended, so a
  // case subscribes before it opens the screen.
  const seen: { url: string; documento: string | null; authorization: string | null }[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    seen.push({ url: request.url, documento: url.searchParams.get('url'), authorization: request.headers.get('authorization') });
  });
  return seen;
}

/**
 * With no alert recorded yet the destructuring throws, and inside `waitFor` that simply means
 * another try.
 */
function lastAlert() {
  const [title, message, buttons] = alerts.mock.calls[alerts.mock.calls.length - 1];
  return { title, message, buttons: (buttons ?? []) as alert.AlertButton[] };
}

/**
 * Works on the newest alert only, and a missing label fails with its own text instead of passing
 * unnoticed. `act` lets state changes made by the handler reach the screen.
 */
function press(buttonText: string) {
  const button = lastAlert().buttons.find((item) => item.text === buttonText);
  if (!button) throw new Error(`sem botão ${buttonText}`);
  act(() => button.onPress?.());
}

const openPdf = (params: object) => openScreen('Documento', PDFViewer, params);
/**
 * Undefined until the screen has rendered its web view, so waiting for it to be defined is how the
 * cases know that the resolver's answer has arrived.
 */
const documentView = () => webViewInstances.find((view) => view.props.testID === 'document-view');

describe('PDFViewer', () => {
  it('takes document, name, title and needToken from the record, with the bearer on the resolver and the download', async () => {
    await storeIdentifiedUser();
    const seen = watchRequests();
    const objetoCarta = {
      servicosDigitais: {
        app: {
          trovelaApp: {
            telaDoApp: 'PDFViewer',
            valorParamServico: JSON.stringify({ uri: addresses.certificate, fileName: 'Contracheque Março/2027', title: 'Certidão Negativa', needToken: true }),
          },
        },
      },
    };
    // The outer uri and title are decoys: the values inside `valorParamServico`, itself a JSON
    // string, must win over them.
    await openPdf({ uri: 'https://ignorado.example/x.pdf', title: 'Ignorado', objetoCarta });
    await screen.findByText('Certidão Negativa');
    await waitFor(() => expect(documentView()).toBeDefined());
    // The word DOCUMENTO in the address is a placeholder that the screen fills with the identified
    // citizen's number before it calls the resolver.
    const certificate = addresses.certificate.replace('DOCUMENTO', '52998224725');
    expect(seen.find((item) => item.url.startsWith(RESOLVER))).toEqual(
      expect.objectContaining({ documento: certificate, authorization: `Bearer ${VALID_ACCESS_TOKEN}` }),
    );
    expect(documentView()?.props.source).toEqual({ uri: `${addresses.viewer}?file=${certificate}` });

    // With consent already stored the press saves without a question, which is what allows the
    // check for no alerts at the end.
    await AsyncStorage.setItem(DOWNLOAD_CONSENT.KEY, DOWNLOAD_CONSENT.GRANTED);
    fireEvent.press(screen.getByText('BAIXAR PDF'));
    await waitFor(() => expect(__created).toHaveLength(1));
    // The slash in "Março/2027" becomes "-", then come "-" and the time in milliseconds (13
    // digits), and `savePdf` appends ".pdf".
    expect(__created[0].fileName).toMatch(/^Contracheque Março-2027-\d{13}\.pdf$/);
    // Exact equality leaves out the resolver call, which carries this address only as a parameter,
    // so the single entry is the download itself.
    expect(seen.filter((item) => item.url === certificate).map((item) => item.authorization)).toEqual([`Bearer ${VALID_ACCESS_TOKEN}`]);
    expect(alerts).not.toHaveBeenCalled();
  });

  it('without a title reads "Visualizar PDF"; an anonymous citizen keeps "DOCUMENTO" and no bearer is sent', async () => {
    const seen = watchRequests();
    await openPdf({ uri: addresses.certificate, needToken: true });
    await screen.findByText('Visualizar PDF');
    await waitFor(() => expect(documentView()).toBeDefined());
    // No user was stored here, so `needToken: true` alone must neither produce an Authorization
    // header nor alter the placeholder.
    expect(seen.find((item) => item.url.startsWith(RESOLVER))).toEqual(expect.objectContaining({ documento: addresses.certificate, authorization: null }));
  });

  it('asks once for consent: "Cancelar" explains and asks again, "Ok" with a refused picker is silent and never asks again', async () => {
    await openPdf({ uri: addresses.slip, fileName: 'guia' });
    await waitFor(() => expect(documentView()).toBeDefined());

    fireEvent.press(screen.getByText('BAIXAR PDF'));
    await waitFor(() => expect(lastAlert().message).toBe(DOWNLOAD_MESSAGES.PERMISSION_ASK_MESSAGE));
    press('Cancelar');
    expect(lastAlert().message).toBe(DOWNLOAD_MESSAGES.PERMISSION_NOT_GRANTED_MESSAGE);
    // Cancelling must store nothing, otherwise the next press would skip the question.
    expect(await AsyncStorage.getItem(DOWNLOAD_CONSENT.KEY)).toBeNull();

    fireEvent.press(screen.getByText('BAIXAR PDF'));
    await waitFor(() => expect(lastAlert().message).toBe(DOWNLOAD_MESSAGES.PERMISSION_ASK_MESSAGE));
    // Makes the save fail with the "Permission not granted." error, the one failure that
    // `saveAndOpenPdf` does not report.
    __picker.granted = false;
    // Counted after the second question is on record, so any later alert, be it an error or a
    // third question, would break the comparisons below.
    const asked = alerts.mock.calls.length;
    press('Ok');
    // Consent is written once the save has settled, even a refused one. Waiting for it also
    // ensures that the silent failure is over before the alerts are counted.
    await waitFor(async () => expect(await AsyncStorage.getItem(DOWNLOAD_CONSENT.KEY)).toBe('granted'));
    expect(alerts).toHaveBeenCalledTimes(asked);

    __picker.granted = true;
    fireEvent.press(screen.getByText('BAIXAR PDF'));
    await waitFor(() => expect(__created).toHaveLength(1));
    expect(alerts).toHaveBeenCalledTimes(asked);
  });

  it('the guard card asks which version; the print version is saved from the guard-card service', async () => {
    await storeIdentifiedUser();
    await AsyncStorage.setItem(DOWNLOAD_CONSENT.KEY, DOWNLOAD_CONSENT.GRANTED);
    const seen = watchRequests();
    await openPdf({ uri: addresses.guardCard, title: 'Carteira da Guarda Municipal', fileName: 'carteira', needToken: true });
    await waitFor(() => expect(documentView()).toBeDefined());
    fireEvent.press(screen.getByText('BAIXAR PDF'));
    // Read without `waitFor`: the version question has to be raised within the press itself,
    // before any asynchronous step.
    expect(lastAlert().message).toBe(GUARD_CARD_QUESTION);
    press('Versão para impressão');
    await waitFor(() => expect(__created).toHaveLength(1));
    const printed = `${env.funcionariosMunicipais}/funcionariosMunicipais/carteiraMunicipalBaixar/52998224725`;
    // The print version comes from another service than the viewed document, and its request must
    // carry the bearer too.
    expect(seen.find((item) => item.url === printed)?.authorization).toBe(`Bearer ${VALID_ACCESS_TOKEN}`);
  });

  it('a download that answers 404 is reported and leaves no file; so is a failed share', async () => {
    await AsyncStorage.setItem(DOWNLOAD_CONSENT.KEY, DOWNLOAD_CONSENT.GRANTED);
    // The resolver succeeds and only the document behind it is missing, so the viewer opens
    // normally and the failure first appears when the file is downloaded.
    server.use(
      http.get(RESOLVER, () => HttpResponse.json({ sucesso: true, resposta: `${addresses.viewer}?file=${env.dam}/dam/sumiu.pdf`, erro: null })),
      http.get(`${env.dam}/dam/sumiu.pdf`, () => HttpResponse.text('<h1>404</h1>', { status: 404 })),
    );
    await openPdf({ uri: addresses.slip });
    await waitFor(() => expect(documentView()).toBeDefined());
    fireEvent.press(screen.getByText('BAIXAR PDF'));
    await waitFor(() => expect(lastAlert().message).toBe(DOWNLOAD_MESSAGES.FILE_SAVE_ERROR_MESSAGE));
    // Sharing downloads the document again, so it meets the same 404 but must report it with its
    // own message.
    fireEvent.press(screen.getByText('COMPARTILHAR'));
    await waitFor(() => expect(lastAlert().message).toBe(DOWNLOAD_MESSAGES.FILE_SHARE_ERROR_MESSAGE));
    // An empty file map shows that the error page was not left behind as a temporary copy by
    // either attempt.
    expect(__files.size).toBe(0);
    expect(__created).toEqual([]);
    expect(__shared).toEqual([]);
  });

  // Three ways for the resolver to fail: a well-formed refusal with its own text, a network error,
  // and a successful status whose body is not the expected JSON. Only the first has a text to
  // show; the others fall back to the default message.
  it.each([
    ['a refusal shows the resolver text and "ok" goes back', () => HttpResponse.json({ sucesso: false, resposta: null, erro: { mensagemTratada: 'Documento indisponível.' } }), 'Documento indisponível.'],
    ['an unreachable resolver shows the generic text and goes back', () => HttpResponse.error(), MESSAGES.DEFAULT_ERROR_MESSAGE],
    ['a reply that is not the resolver form shows the generic text and goes back', () => HttpResponse.text('<html>'), MESSAGES.DEFAULT_ERROR_MESSAGE],
  ])('%s', async (_label, answer, message) => {
    server.use(http.get(RESOLVER, answer));
    const { currentRoute } = await openPdf({ uri: addresses.slip });
    await waitFor(() => expect(alerts).toHaveBeenCalled());
    expect(lastAlert().message).toBe(message);
    // An alert with buttons leaves the return to the "ok" handler; one without buttons means that
    // the screen must go back by itself. Both paths have to end on Main.
    if (lastAlert().buttons.length) press('ok');
    await waitFor(() => expect(currentRoute()).toBe('Main'));
  });

  it('the viewer stays on its own origin', async () => {
    await openPdf({ uri: addresses.slip });
    await waitFor(() => expect(documentView()).toBeDefined());
    // The mocked web view loads nothing, so the navigation filter is taken from its props and
    // called directly.
    const filter = documentView()?.props.onShouldStartLoadWithRequest as (request: { url: string }) => boolean;
    // A different file in the same viewer passes, which shows that the rule looks at the origin
    // and not at the exact address first loaded.
    expect(filter({ url: `${addresses.viewer}?file=outro` })).toBe(true);
    expect(filter({ url: 'https://outro.example/pagina' })).toBe(false);
    expect(filter({ url: 'file:///data/data/br.gov.marova.trovela/files/x' })).toBe(false);
  });
});

describe('a document that cannot be shown', () => {
  // Each entry holds a function, so the screen opens inside its own case, after the setup has run,
  // and not while the table is built.
  const screens: [string, () => Promise<unknown>][] = [
    ['PDFViewer', () => openPdf({ uri: addresses.slip, fileName: 'guia' })],
    ['NovaTelaPDF', () => openScreen('Boleto', NovaTelaPDF, { url: addresses.slip, guia: demoSlip }, ['ImagemGenericaComURL'])],
  ];

  it.each(screens)('%s shows the generic text in its place, not the error page, and cannot save or share it', async (_screen, open) => {
    // Without stored consent a press that got through would stop at the question and create no
    // file, so the checks below would prove less.
    await AsyncStorage.setItem(DOWNLOAD_CONSENT.KEY, DOWNLOAD_CONSENT.GRANTED);
    await open();
    await waitFor(() => expect(documentView()).toBeDefined());
    const onHttpError = documentView()?.props.onHttpError as (event: object) => void;
    // A web view reports an HTTP error through this callback, so the case calls it by hand with a
    // 404 event.
    act(() => onHttpError({ nativeEvent: { url: addresses.viewer, statusCode: 404, description: 'Not Found' } }));

    expect(await screen.findByRole('alert')).toHaveTextContent(MESSAGES.DEFAULT_ERROR_MESSAGE);
    expect(screen.queryByTestId('web-view')).toBeNull();
    for (const label of ['BAIXAR PDF', 'COMPARTILHAR']) {
      const button = screen.getByRole('button', { name: label });
      expect(button).toBeDisabled();
      fireEvent.press(button);
    }
    // Gives pending promises a turn. Without it the empty lists could be read before a wrongly
    // started download had done anything.
    await act(async () => undefined);
    expect(__created).toEqual([]);
    expect(__shared).toEqual([]);
    expect(alerts).not.toHaveBeenCalled();
  });
});

describe('NovaTelaPDF', () => {
  const openSlip = (params?: object) => openScreen('Boleto', NovaTelaPDF, params, ['ImagemGenericaComURL']);

  it('shows the slip with its total and due date, copies both codes and shows the Pix image', async () => {
    const copied = jest.spyOn(clipboard, 'setText').mockResolvedValue(true);
    const seen = watchRequests();
    await openSlip({ url: addresses.slip, urlPix: addresses.slipPix, guia: demoSlip, textColor: '#00B34E' });
    await screen.findByText('Boleto de Pagamento');
    expect(screen.getByText('R$ 1.234,56')).toBeTruthy();
    expect(screen.getByText('10/03/2027')).toBeTruthy();
    expect(seen.find((item) => item.url.startsWith(RESOLVER))?.documento).toBe(addresses.slip);

    fireEvent.press(screen.getByText('COPIAR CÓDIGO PIX'));
    await waitFor(() => expect(lastAlert().message).toBe('Código pix copiado'));
    fireEvent.press(screen.getByText('COPIAR CÓDIGO NUMÉRICO'));
    await waitFor(() => expect(lastAlert().message).toBe('Código numérico copiado'));
    // Checks order as well as content: the Pix code first, then the bar code, one copy for each
    // press.
    expect(copied.mock.calls).toEqual([[demoSlip.qrCode], [demoSlip.codigoBarras]]);

    fireEvent.press(screen.getByText('EXIBIR PIX'));
    expect(JSON.parse(String((await screen.findByTestId('route-ImagemGenericaComURL')).props.children))).toEqual({
      url: addresses.slipPix,
      title: 'QRCode Pix',
      icon: false,
      textColor: '#00B34E',
    });
  });

  it('an automatic-debit slip (bar code only) reads "Débito Automático" without total, and says there is no Pix code', async () => {
    const copied = jest.spyOn(clipboard, 'setText').mockResolvedValue(true);
    await AsyncStorage.setItem(DOWNLOAD_CONSENT.KEY, DOWNLOAD_CONSENT.GRANTED);
    // With no `qrCode` in the slip, the Pix button has nothing to copy and must explain that
    // instead of touching the clipboard.
    await openSlip({ url: addresses.slip, guia: { codigoBarras: demoSlip.codigoBarras } });
    await screen.findByText('Débito Automático');
    expect(screen.queryByText('TOTAL A PAGAR')).toBeNull();
    fireEvent.press(screen.getByText('COPIAR CÓDIGO PIX'));
    expect(lastAlert().message).toBe('Este boleto não possui código pix.');
    expect(copied).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('BAIXAR PDF'));
    await waitFor(() => expect(__created).toHaveLength(1));
    // The slip screen ignores titles and names: the file is "boleto-", the time in milliseconds
    // and ".pdf".
    expect(__created[0].fileName).toMatch(/^boleto-\d{13}\.pdf$/);
  });
});
