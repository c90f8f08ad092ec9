import { tokenStore } from '../app/session';
import {
  abrirUrl,
  compartilharUrl,
  getUrlCompartilhavel,
  handleBridgeLogin,
  handleBridgePdf,
  sendTokenOnLoad,
} from './bridgeRoutines';

/**
 * The module object itself is needed, as jest.spyOn replaces members on it.
 */
const RN = require('react-native') as typeof import('react-native');

/**
 * Assigned anew before each test, because restoreAllMocks removes the spy after it.
 */
let errorLog: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(RN.Alert, 'alert').mockImplementation(() => undefined);
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const TRUSTED_PDF = 'http://127.0.0.1:8799/dam/guia.pdf';

describe('handleBridgePdf', () => {
  // Each row gives the page's request and the params PDFViewer must get. The last row asks for a
  // token and ends with needToken false, as the host is an outside one, yet the PDF still opens.
  // Of the file names, guia.PDF loses its ending while x.plist keeps it; both lose their folders.
  it.each([
    [
      'all members',
      { pdfUrl: TRUSTED_PDF, fileName: 'guia', title: 'Guia DAM', needToken: true },
      { uri: TRUSTED_PDF, fileName: 'guia', title: 'Guia DAM', needToken: true },
    ],
    ['no title or flag', { pdfUrl: TRUSTED_PDF }, { uri: TRUSTED_PDF, fileName: undefined, title: 'Visualizar PDF', needToken: false }],
    [
      'a file name that climbs out of its folder',
      { pdfUrl: TRUSTED_PDF, fileName: '../../../Library/Preferences/x.plist' },
      { uri: TRUSTED_PDF, fileName: 'x.plist', title: 'Visualizar PDF', needToken: false },
    ],
    [
      'a file name with separators, dots and its own ending',
      { pdfUrl: TRUSTED_PDF, fileName: '..\\..\\.config\\guia.PDF' },
      { uri: TRUSTED_PDF, fileName: 'guia', title: 'Visualizar PDF', needToken: false },
    ],
    [
      'a token asked for an outside address',
      { pdfUrl: 'https://arquivos.externos.example/a.pdf', needToken: true },
      { uri: 'https://arquivos.externos.example/a.pdf', fileName: undefined, title: 'Visualizar PDF', needToken: false },
    ],
  ])('opens PDFViewer (%s)', (_name, request, params) => {
    const navigation = { navigate: jest.fn() };
    handleBridgePdf(request, navigation);
    // toHaveBeenCalledWith treats an undefined member like a missing one, so "fileName: undefined"
    // also matches params without that key.
    expect(navigation.navigate).toHaveBeenCalledWith('PDFViewer', params);
    expect(RN.Alert.alert).not.toHaveBeenCalled();
  });

  // Two different exits: a missing or empty address stops at the first check with the "Nenhum PDF"
  // text, while file: and javascript: addresses get past it, are refused by checkOutsideScreen,
  // and reach the catch with the "Não foi possível" text.
  it.each([
    ['no request', undefined, 'Nenhum PDF foi fornecido.'],
    ['an empty address', { pdfUrl: '' }, 'Nenhum PDF foi fornecido.'],
    ['a file of the phone', { pdfUrl: 'file:///data/user/0/app/cache/recibo.pdf', needToken: true }, 'Não foi possível abrir o PDF.'],
    ['a script address', { pdfUrl: 'javascript:alert(1)' }, 'Não foi possível abrir o PDF.'],
  ])('%s: alert and no navigation', (_name, request, text) => {
    const navigation = { navigate: jest.fn() };
    handleBridgePdf(request, navigation);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The two trailing undefined values are part of the expected call, since the number of
    // arguments is compared too.
    expect(RN.Alert.alert).toHaveBeenCalledWith('Atenção', text, undefined, undefined);
  });

  it('a navigation failure is logged and shown', () => {
    // The throw happens inside the routine's try, so it ends in a log and an alert instead of
    // reaching the caller. The log carries the error's message, not the Error object.
    handleBridgePdf({ pdfUrl: TRUSTED_PDF }, { navigate: () => { throw new Error('sem rota'); } });
    expect(errorLog).toHaveBeenCalledWith('[WebView Bridge] Erro ao processar PDF:', 'sem rota');
    expect(RN.Alert.alert).toHaveBeenCalledWith('Atenção', 'Não foi possível abrir o PDF.', undefined, undefined);
  });
});

describe('handleBridgeLogin', () => {
  const TRUSTED_PAGE = 'http://127.0.0.1:8799/financasFrontend/imoveis';
  it.each([
    ['a trusted page and a bridged route', TRUSTED_PAGE, 'WebViewFinancas', { returnUrl: TRUSTED_PAGE, webViewName: 'WebViewFinancas' }],
    ['an https page on another host', 'https://evil.example/imoveis', 'WebViewFinancas', {}],
    ['an http page on another host', 'http://evil.example/', 'WebContent', {}],
    ['a look-alike host', 'http://127.0.0.1.evil.example/p', 'WebContent', {}],
    ['user-info before another host', 'http://127.0.0.1@evil.example/p', 'WebContent', {}],
    ['no name', TRUSTED_PAGE, undefined, {}],
    ['no address', undefined, 'WebViewFinancas', {}],
    ['a route that shows no page', TRUSTED_PAGE, 'MeusImoveis', {}],
    ['a sign-in route', TRUSTED_PAGE, 'DataRegister', {}],
    ['a script address', 'javascript:alert(1)', 'WebContent', {}],
  ])('%s', (_name, serviceUrl, webViewName, params) => {
    const navigation = { navigate: jest.fn() };
    handleBridgeLogin({ serviceUrl, webViewName }, navigation);
    // Login is opened in every row; a refusal costs the return to the page, not the sign-in.
    expect(navigation.navigate).toHaveBeenCalledWith('Login', params);
  });
});

describe('getUrlCompartilhavel', () => {
  const dwixWithToken = { url: 'https://financas.marova.test/?token=abc', nomeTelaApp: 'WebViewFinancas' };

  it.each([
    ['the clean DWIX address first', { servicosDigitais: { app: { servicoDWIX: { url: 'https://a.marova.test/' } }, web: { acesso: 'https://b.marova.test/' } } }, 'https://x/', 'https://a.marova.test/'],
    ['the web access when the DWIX address holds a token', { servicosDigitais: { app: { servicoDWIX: dwixWithToken }, web: { acesso: 'https://b.marova.test/' } } }, undefined, 'https://b.marova.test/'],
    ['the uri of valorParamServico', { servicosDigitais: { app: { trovelaApp: { valorParamServico: '{"uri":"https://c.marova.test/"}' } } } }, undefined, 'https://c.marova.test/'],
    ['the given address when the record has none', {}, 'https://d.marova.test/', 'https://d.marova.test/'],
    ['no record', undefined, 'https://d.marova.test/', 'https://d.marova.test/'],
    ['a token in capitals is a token too', { servicosDigitais: { web: { acesso: 'https://b.marova.test/?TOKEN=1' } } }, 'https://e.marova.test/', 'https://e.marova.test/'],
  ])('takes %s', (_name, record, url, expected) => {
    expect(getUrlCompartilhavel(record, url)).toEqual({ url: expected, canShare: true });
  });

  // The DWIX address and the given one both hold a token, and the two channels between them are
  // absent, so no candidate is left.
  it('with nothing clean it gives null and false', () => {
    const record = { servicosDigitais: { app: { servicoDWIX: dwixWithToken } } };
    expect(getUrlCompartilhavel(record, 'https://financas.marova.test/?token=abc')).toEqual({ url: null, canShare: false });
  });

  it('a valorParamServico that is not JSON is logged and skipped', () => {
    // '{uri:' makes JSON.parse throw; the routine logs that and counts the channel as empty, so
    // the choice moves on to the given address.
    const record = { servicosDigitais: { app: { trovelaApp: { valorParamServico: '{uri:' } } } };
    expect(getUrlCompartilhavel(record, 'https://d.marova.test/')).toEqual({ url: 'https://d.marova.test/', canShare: true });
    // Only the prefix is compared, as the parser's error text depends on the JavaScript engine.
    expect(errorLog.mock.calls[0][0]).toBe('Error parsing valorParamServico:');
  });
});

describe('sharing and opening', () => {
  it('shares a clean address with the fixed message and the title', async () => {
    const share = jest.spyOn(RN.Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    // The empty title is replaced by the default one, which the expectation below looks for.
    await compartilharUrl('https://a.marova.test/', '');
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({
        message: 'Veja este link que estou compartilhando do aplicativo Trovela Marova: https://a.marova.test/',
        title: 'Trovela Marova',
      }),
      expect.anything(),
    );
  });

  // The second address, with a capital T, shows that the token check ignores case.
  it.each(['https://a.marova.test/?token=1', 'https://a.marova.test/?Token=1'])(
    'never shares nor opens outside an address that holds a token (%s)',
    async (url) => {
      const share = jest.spyOn(RN.Share, 'share');
      await compartilharUrl(url, 'Título');
      // Both calls resolve although they refuse the address: each throws inside its own try and
      // logs under its own prefix, hence two log entries in this order.
      await abrirUrl(url);
      expect(share).not.toHaveBeenCalled();
      expect(RN.Linking.openURL).not.toHaveBeenCalled();
      expect(errorLog.mock.calls.map(([prefix]) => prefix)).toEqual(['Share error:', 'Open URL error:']);
    },
  );

  it('opens web addresses outside, but no other kind', async () => {
    await abrirUrl('https://a.marova.test/pagina');
    // The intent: address is refused before it reaches the phone, so the count below stays at one.
    await abrirUrl('intent://x#Intent;end');
    expect(RN.Linking.openURL).toHaveBeenCalledTimes(1);
    expect(RN.Linking.openURL).toHaveBeenCalledWith('https://a.marova.test/pagina');
  });
});

describe('sendTokenOnLoad', () => {
  // Columns: the headers, the token in the store, and the tokens that must be sent. In the first
  // row both exist and only the header's goes out; an empty header token counts as none.
  it.each([
    ['the header token first', { token: 'do-cabecalho' }, 'guardado', ['do-cabecalho']],
    ['the stored token when the header is empty', { token: '' }, 'guardado', ['guardado']],
    ['the stored token without headers', undefined, 'guardado', ['guardado']],
    ['nothing with neither', { token: '' }, null, []],
  ])('%s', async (_name, headers, stored, sent) => {
    // A null row stores nothing, so it needs a token store that is empty when the test starts.
    if (stored) await tokenStore.setTokens(stored);
    const send = jest.fn();
    await sendTokenOnLoad(headers, send);
    // Comparing the whole list of sent tokens also catches a second send; [] means the sender was
    // not called.
    expect(send.mock.calls.map(([token]) => token)).toEqual(sent);
  });
});
