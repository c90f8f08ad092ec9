import { getEnvironmentConfig } from '../config/environment';
import { MESSAGES } from '../config/messages';
import { checkOutsideScreen, isWebPageAddress, safePdfFileName } from './outsideRoads';

const env = getEnvironmentConfig();
const TRUSTED = `${env.financasFrontend}/imoveis`;

describe('checkOutsideScreen', () => {
  it.each([
    ['no route', undefined, {}],
    ['an empty route', ' ', {}],
    ['"SignIn"', 'SignIn', { document: '52998224725' }],
    ['"DataRegister"', 'DataRegister', { uri: TRUSTED, authState: 's', authNonce: 'n' }],
    ['parameters that are a list', 'MeusImoveis', [1]],
    ['parameters that are a text', 'MeusImoveis', 'x'],
    ['a script uri', 'WebContent', { uri: 'javascript:alert(1)' }],
    ['a file uri', 'WebViewFinancas', { uri: 'file:///etc/hosts' }],
    ['an intent uri', 'WebContent', { uri: 'intent://x#Intent;end' }],
    ['a uri without a host', 'WebContent', { uri: 'https:pagina' }],
    ['a uri that is no text', 'WebContent', { uri: 42 }],
    ['a data url', 'ImagemGenericaComURL', { url: 'data:image/png;base64,AAAA' }],
  ])('refuses %s', (_name, route, params) => {
    expect(checkOutsideScreen(route, params)).toEqual({
      ok: false,
      reason: expect.any(String),
      message: route === 'DataRegister' ? MESSAGES.REGISTER_DATA_FAILED : MESSAGES.DEFAULT_ERROR_MESSAGE,
    });
  });

  it.each([
    ['keeps a plain screen and its own parameters', 'MeusImoveis', { dim: true }, { dim: true }],
    ['opens a screen without parameters', 'Main', undefined, undefined],
    [
      'drops what only the app builds',
      'WebContent',
      { uri: TRUSTED, headers: { token: 'x' }, tokenLocation: 'PARAM', isSharingTrue: true, includesUserKey: true, authState: 's' },
      { uri: TRUSTED },
    ],
    ['keeps the token flag for a trusted document', 'PDFViewer', { uri: `${TRUSTED}/a.pdf`, needToken: true }, { uri: `${TRUSTED}/a.pdf`, needToken: true }],
    ['drops the token flag for an outside document', 'PDFViewer', { uri: 'https://fora.example/a.pdf', needToken: true }, { uri: 'https://fora.example/a.pdf', needToken: false }],
    ["hands a document's file name on as given", 'PDFViewer', { uri: TRUSTED, fileName: 'guia.pdf' }, { uri: TRUSTED, fileName: 'guia.pdf' }],
    ['keeps a trusted return page with a bridged route', 'Login', { returnUrl: TRUSTED, webViewName: 'WebViewFinancas' }, { returnUrl: TRUSTED, webViewName: 'WebViewFinancas' }],
    ['drops an outside return page', 'Login', { returnUrl: 'http://evil.example/', webViewName: 'WebContent', nextScreen: 'Main' }, { nextScreen: 'Main' }],
    ['drops a return page without a bridged route', 'Login', { returnUrl: TRUSTED, webViewName: 'MeusImoveis' }, {}],
    ['drops a continuation to a sign-in route', 'SecurityPolicyAndPrivacy', { nextScreen: 'SignIn', document: '1' }, { document: '1' }],
  ])('%s', (_name, route, params, expected) => {
    expect(checkOutsideScreen(route, params)).toEqual({ ok: true, route, params: expected });
  });
});

describe('isWebPageAddress', () => {
  it.each([
    ['https://a.marova.test/p', true],
    ['HTTP://127.0.0.1:8799/x', true],
    ['javascript:alert(1)', false],
    ['JavaScript://%0aalert(1)', false],
    ['file:///etc/hosts', false],
    ['intent://x#Intent;end', false],
    ['data:text/html,<script>1</script>', false],
    ['about:blank', false],
    ['//evil.example/p', false],
    ['pagina.html', false],
    ['https://', false],
  ])('%s → %s', (address, expected) => {
    expect(isWebPageAddress(address)).toBe(expected);
  });
});

describe('safePdfFileName', () => {
  it.each([
    ['../../../Library/Preferences/x.plist', 'x.plist'],
    ['..\\..\\boleto.pdf', 'boleto'],
    ['guia.PDF.pdf', 'guia'],
    ['.oculto', 'oculto'],
    ['Contracheque Março/2027', '2027'],
    ['', 'arquivo'],
    ['....', 'arquivo'],
  ])('%s → %s', (name, expected) => {
    expect(safePdfFileName(name)).toBe(expected);
  });
});
