import { getEnvironmentConfig, type EnvironmentConfig } from '../config/environment';
import example from '../../../config/environments/example.json';
import {
  holdsToken,
  isAllowedOutsideLink,
  isWhatsAppLink,
  mayReceiveToken,
  OUTSIDE_ADDRESS_KEYS,
  parseUrl,
  TRUSTED_ADDRESS_KEYS,
  trustedHostList,
} from './trustedHosts';

const demo = getEnvironmentConfig();
const demoHost = parseUrl(demo.cartaServicos)!.host; // "127.0.0.1"
const demoPort = '8799';

// A production-like record: https back ends on the city's domain plus one extra trusted host.
const production: EnvironmentConfig = {
  ...demo,
  cartaServicos: 'https://cats.marova.gov.br',
  trovelaWeb: 'https://www.marova.gov.br',
  trustedHosts: ['servicos.marova.gov.br'],
};

describe('mayReceiveToken', () => {
  it.each([
    // [address, demo settings, production-like settings]
    [`http://${demoHost}:${demoPort}/servicosPublicosFront/pagina`, true, true],
    [`HTTP://${demoHost}:${demoPort}/x`, true, true],
    [`https://${demoHost}:${demoPort}/x`, true, true],
    [`http://${demoHost}.evil.example/x`, false, false],
    [`https://${demoHost}.evil.example/x`, false, false],
    [`https://trusted@evil.example/x`, false, false],
    [`http://${demoHost}:${demoPort}@evil.example/x`, false, false],
    [`https://evil.example#@${demoHost}/`, false, false],
    [`https://evil.example\\@${demoHost}/`, false, false],
    [`https://evil.example\\.${demoHost}/`, false, false],
    ['https://cats.marova.gov.br/cats/servicos', false, true],
    ['https://CATS.Marova.gov.br./pagina', false, true],
    ['https://sub.servicos.marova.gov.br/pagina', false, true],
    ['https://cats.marova.gov.br.evil.example/pagina', false, false],
    ['https://evilcats.marova.gov.br/pagina', false, false],
    ['https://trusted@evil.example/?next=https://cats.marova.gov.br', false, false],
    ['https://cats.marova.gov.br@evil.example/', false, false],
    ['http://cats.marova.gov.br/pagina', false, false],
    ['http://www.marova.gov.br/pagina', false, false],
    ['http://localhost/x', false, false],
    ['https:\\\\evil.example/x', false, false],
    ['ftp://cats.marova.gov.br/arquivo', false, false],
    ['javascript:alert(1)', false, false],
    ['file:///etc/passwd', false, false],
    ['', false, false],
  ])('%s → demo %s, production %s', (url, inDemo, inProduction) => {
    expect(mayReceiveToken(url, demo)).toBe(inDemo);
    expect(mayReceiveToken(url, production)).toBe(inProduction);
  });

  it('never trusts the hosts of outside links kept in the settings', () => {
    const outside = [demo.storePageUrl, demo.downloadLinkIos, demo.cityHallWhatsAppLink, demo.directionsLinkBase];
    for (const url of outside) expect(mayReceiveToken(url, demo)).toBe(false);
    expect(trustedHostList(demo)).toEqual([demoHost]);
  });

  it('trusts only the hosts of the keys named as trusted: a new key with an address is not trusted', () => {
    const withNewKey = { ...production, novoServicoExterno: 'https://parceiro.example/api' } as EnvironmentConfig;
    expect(mayReceiveToken('https://parceiro.example/api/pagina', withNewKey)).toBe(false);
    expect(trustedHostList(withNewKey)).not.toContain('parceiro.example');
  });

  it('names every address-holding key of the settings in exactly one of the two lists', () => {
    const trusted = new Set<string>(TRUSTED_ADDRESS_KEYS);
    const outside = new Set<string>(OUTSIDE_ADDRESS_KEYS);
    const values = demo as unknown as Record<string, unknown>;
    const addressKeys = Object.keys(example).filter((key) => typeof values[key] === 'string' && /^https?:\/\//.test(values[key] as string));
    for (const key of addressKeys) expect([key, trusted.has(key) !== outside.has(key)]).toEqual([key, true]);
    for (const key of [...trusted, ...outside]) expect(addressKeys).toContain(key);
  });
});

describe('isAllowedOutsideLink', () => {
  it.each([
    ['https://www.marova.gov.br/noticias', true],
    ['http://portal.example.com/pagina', true],
    ['HTTPS://example.com', true],
    ['mailto:ouvidoria@marova.gov.br', true],
    ['tel:08000000000', true],
    ['https://wa.me/5585999999999', true],
    ['whatsapp://send?phone=5585999999999', true],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///sdcard/Download/a.pdf', false],
    ['javascript:alert(document.cookie)', false],
    [' JavaScript:alert(1)', false],
    ['ftp://ftp.example.com/arquivo', false],
    ['content://com.android.providers/x', false],
    ['https:', false],
    ['nada', false],
    ['', false],
  ])('%s → %s', (url, allowed) => {
    expect(isAllowedOutsideLink(url, demo)).toBe(allowed);
  });
});

describe('isWhatsAppLink', () => {
  it.each([
    ['https://api.whatsapp.com/send?phone=5585999999999', true],
    ['https://wa.me/5585999999999?text=Ol%C3%A1', true],
    ['https://api.whatsapp.com.evil.example/send', false],
    ['https://wa.me.evil.example/5585', false],
    ['https://wa.me@evil.example/5585', false],
    ['https://evil.example/?https://wa.me/', false],
    ['http://wa.me/5585999999999', false],
    ['https://wa.me', false],
    ['whatsapp://send?phone=5585999999999', false],
    ['', false],
  ])('%s → %s', (url, expected) => {
    expect(isWhatsAppLink(url, demo)).toBe(expected);
  });
});

describe('isWhatsAppLink with prefixes written as hosts cut before their top-level domain', () => {
  const cut = { ...demo, whatsAppLinkPrefixes: ['https://wa.me', 'https://api.whatsapp'] };

  it.each([
    ['https://api.whatsapp.com/send?phone=5585999999999', true],
    ['https://API.WhatsApp.com/send', true],
    ['https://api.whatsapp.net/send', true],
    ['https://wa.me/5585999999999', true],
    ['https://api.whatsapp.evil.example/send', false],
    ['https://api.whatsapp.com.evil.example/send', false],
    ['https://api.whatsappx.com/send', false],
    ['https://xapi.whatsapp.com/send', false],
    ['https://api.whatsapp.com@evil.example/send', false],
    ['http://api.whatsapp.com/send', false],
    ['https://evil.example/?https://api.whatsapp.com/', false],
  ])('%s → %s', (url, expected) => {
    expect(isWhatsAppLink(url, cut)).toBe(expected);
  });

  it('full-host prefixes with a path keep their exact host', () => {
    const full = { ...demo, whatsAppLinkPrefixes: ['https://api.whatsapp.com/', 'https://wa.me/'] };
    expect(isWhatsAppLink('https://api.whatsapp.com/send', full)).toBe(true);
    expect(isWhatsAppLink('https://api.whatsapp.com.br/send', full)).toBe(false);
    expect(isWhatsAppLink('https://wa.me.example/5585', full)).toBe(false);
  });
});

describe('holdsToken', () => {
  it.each([
    ['https://x.example/p?token=abc', true],
    ['https://x.example/p?Token=abc', true],
    ['https://x.example/p?TOKEN=abc', true],
    ['https://x.example/p?access_token=abc', true],
    ['https://x.example/p?user_key=abc', false],
    ['https://x.example/p', false],
  ])('%s → %s', (url, expected) => {
    expect(holdsToken(url)).toBe(expected);
  });
});
