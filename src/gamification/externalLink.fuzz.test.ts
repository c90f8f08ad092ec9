import * as fc from 'fast-check';

import { VALID_ACCESS_TOKEN } from '../../fixtures/identity';
import { openExternalLink } from './externalLink';
import { signIn } from '../testing/gamificationStore';

// The phone's link handler, reached through react-native's own module (the app goes through src/platform).
const { Linking } = require('react-native') as typeof import('react-native');

// The fuzz's own idea of who may see the token: in the demo settings, only the city's loopback back ends.
const TRUSTED_ORIGINS = new Set(['http://127.0.0.1:8799', 'http://127.0.0.1:8800']);
const OUTSIDE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'whatsapp:']);

const starts = fc.constantFrom(
  'http://127.0.0.1:8799/trovelaWeb/corrida?token=',
  'HTTP://127.0.0.1:8800/pagina/',
  'https://corridas.parceiro.example/inscricao?acesso=',
  'https://127.0.0.1.parceiro.example/',
  'http://127.0.0.1@parceiro.example/',
  'http://127.0.0.1:8799\\@parceiro.example/',
  'https://parceiro.example/?next=http://127.0.0.1:8799/',
  'javascript:fetch("https://parceiro.example/?t=',
  'data:text/html,',
  'mailto:contato@parceiro.example?body=',
  '',
  'perfil',
);
const pieces = fc.array(fc.oneof(fc.constant('<token>'), fc.stringMatching(/^[a-z0-9/?&=#.:@%-]{0,12}$/)), { maxLength: 4 });

describe('challenge links', () => {
  beforeEach(() => signIn());

  it('hand the token only to the city’s own hosts, and open nothing but outside links', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await fc.assert(
      fc.asyncProperty(starts, pieces, async (start, rest) => {
        open.mockClear();
        await openExternalLink({ externalAppLink: start + rest.join('') }, { navigate: () => undefined, objetoCarta: {} });
        for (const [address] of open.mock.calls) {
          const url = new URL(address);
          expect(OUTSIDE_SCHEMES.has(url.protocol)).toBe(true);
          if (address.includes(VALID_ACCESS_TOKEN)) expect(TRUSTED_ORIGINS.has(url.origin) && !url.username).toBe(true);
        }
      }),
      { numRuns: 400 },
    );
    canOpen.mockRestore();
    open.mockRestore();
  });
});
