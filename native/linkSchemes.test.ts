// The schemes the phone is handed, held to the link table that the native projects declare (Android <queries>,
// iOS LSApplicationQueriesSchemes): a road that starts handing over a new scheme without its row fails here.
import * as fc from 'fast-check';

import { getEnvironmentConfig } from '../src/app/config/environment';
import { isAllowedOutsideLink } from '../src/app/security/trustedHosts';
import { mapsAppAddress } from '../src/platform/mapsApp';
import { APP_REDIRECT_URI } from '../src/platform/signInRedirect';

const needs = require('./needs');

const declared = new Set<string>(needs.LINK_SCHEMES.map((row: { scheme: string }) => row.scheme));
const schemeOf = (address: string) => /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1].toLowerCase() ?? null;
// Both shapes of an address: with an authority, and without one ("tel:…", "mailto:…").
const shapes = (scheme: string) => [`${scheme}://marova.example/caminho`, `${scheme}:5585999990000`];
const handedOver = (scheme: string) => shapes(scheme).some((address) => isAllowedOutsideLink(address));

const CANDIDATES = [
  'https', 'http', 'mailto', 'tel', 'sms', 'whatsapp', 'geo', 'maps', 'comgooglemaps', 'waze', 'market', 'itms-apps',
  'intent', 'fb', 'tg', 'file', 'content', 'javascript', 'data', 'blob', 'ftp', 'about', 'facetime', 'trovela',
];

describe('schemes handed to the phone', () => {
  // A candidate the app refuses passes without an assertion; only an accepted one must have its
  // row.
  it.each(CANDIDATES)('"%s" leaves the app only when the table declares it', (scheme) => {
    if (handedOver(scheme)) expect(declared).toContain(scheme);
  });

  // Random text of 1 to 13 characters seldom spells a real scheme, so this complements the named
  // candidates and does not replace them.
  it('holds for any scheme an outside link could carry', () => {
    fc.assert(
      fc.property(fc.stringMatching(/^[a-z][a-z0-9+.-]{0,12}$/), (scheme) => !handedOver(scheme) || declared.has(scheme)),
      { numRuns: 300 },
    );
  });

  it("declares the schemes of the settings' own links and of the phone's map application", () => {
    const env = getEnvironmentConfig();
    const addresses = [
      env.cityHallWhatsAppLink,
      env.storePageUrl,
      env.downloadLinkAndroid,
      env.downloadLinkIos,
      env.directionsLinkBase,
      ...env.whatsAppLinkPrefixes,
      mapsAppAddress(-3.7319, -38.5267, null),
    ];
    // A setting left undefined becomes the text "undefined", which has no scheme, so the null
    // fails the test.
    for (const address of addresses) expect(declared).toContain(schemeOf(String(address)));
  });

  // The reverse direction: a row whose scheme is no longer accepted fails. The map application's
  // scheme is exempt because its address comes from `mapsAppAddress`, not from an outside link.
  it('declares no scheme that no road hands over', () => {
    const maps = schemeOf(String(mapsAppAddress(-3.7319, -38.5267, null)));
    for (const scheme of declared) expect(handedOver(scheme) || scheme === maps).toBe(true);
  });

  // The URI is written in both the app and the table, so changing one alone fails here.
  it("opens the app on the sign-in redirect the phone's identity request names", () => {
    expect(APP_REDIRECT_URI).toBe(needs.SIGN_IN_REDIRECT.uri);
    expect(schemeOf(needs.SIGN_IN_REDIRECT.uri)).toBe(needs.SIGN_IN_REDIRECT.scheme);
  });
});
