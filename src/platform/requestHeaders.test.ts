// The browser twin (Jest otherwise resolves the phone's file, which keeps every header).
const { sendableHeaders: inBrowser } = jest.requireActual<typeof import('./requestHeaders')>('./requestHeaders.ts');
/**
 * The explicit file ending picks the twin, whatever platform Jest resolves for.
 */
const { sendableHeaders: onPhone } = jest.requireActual<typeof import('./requestHeaders')>('./requestHeaders.native.ts');

describe('request headers', () => {
  // `Cookie` and `cookie` are separate keys, so both spellings are tried; `Sec-Fetch-Mode` and
  // `Proxy-Authorization` fall to their prefixes, while `Authorization` must survive.
  const asked = {
    Authorization: 'Bearer abc',
    'Content-Type': 'application/json',
    Cookie: 'KEYCLOAK_LOCALE=pt-BR',
    cookie: 'PHPSESSID=1',
    'Sec-Fetch-Mode': 'cors',
    'Proxy-Authorization': 'x',
    Host: 'exemplo',
    chave: 'valor',
  };

  it('leaves out in a browser what browsers refuse to send, and keeps the rest', () => {
    expect(inBrowser(asked)).toEqual({ Authorization: 'Bearer abc', 'Content-Type': 'application/json', chave: 'valor' });
  });

  it('sends everything from a phone', () => {
    expect(onPhone(asked)).toEqual(asked);
  });
});
