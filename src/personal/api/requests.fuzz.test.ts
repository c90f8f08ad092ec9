/*
 * Property tests that push random citizen input through the cemetery searches and the certificate
 * path. Each search run installs a mock handler, calls the real client function and then reads the
 * query of the captured request, so the encoding is checked after a full round trip through a
 * parsed URL. The certificate test needs no server: it chains the media-type check and the path
 * builder and accepts either a refusal or a path of one fixed shape.
 */
import * as fc from 'fast-check';
import { http, HttpResponse } from 'msw';

import { necropoleEndpoints } from '../../../fixtures/necropole';
import { server } from '../../../fixtures/server';
import { getEnvironmentConfig } from '../../app/config/environment';
import { certificatePath } from '../dependents/rules';
import { checkedMediaType } from '../../documents/attachments';
import { fetchContracts, searchBurials } from './necropoleBackend';

const env = getEnvironmentConfig();
const cemetery = necropoleEndpoints(env);

/** Texts a citizen may type: any characters, with the ones that can break a query or a path made likely. */
const typed = fc.oneof(fc.string({ unit: 'grapheme' }), fc.stringMatching(/^[ &=?#%+/.\\a-zãéçÁ’-]{0,24}$/));

/** Answers the cemetery once and hands back the one request it got. */
function catchRequest(url: string, body: unknown) {
  const seen: URL[] = [];
  // The newest handler is matched first, so each run fills its own `seen` although handlers of
  // earlier runs stay installed until the reset after the test.
  server.use(
    http.get(url, ({ request }) => {
      seen.push(new URL(request.url));
      return HttpResponse.json(body as never);
    }),
  );
  // Still empty here: the handler fills this same array later, so read it only after the client
  // call has been awaited.
  return seen;
}

afterEach(() => server.resetHandlers());

describe('what reaches the cemetery back end', () => {
  it('a name and a contract number always arrive as exactly the two values typed (the number as its digits)', async () => {
    await fc.assert(
      fc.asyncProperty(typed, fc.string(), async (nome, numero) => {
        const seen = catchRequest(cemetery.contracts, { listaDeContratos: [] });
        await fetchContracts({ mode: 'nome', nome, numeroContrato: `7 - ${numero}` });
        expect(seen).toHaveLength(1);
        const keys = [...seen[0].searchParams.keys()];
        // An unencoded name such as "a&b=2" would show up here as an extra key "b".
        expect(keys).toEqual(['nome', 'numeroContrato']);
        expect(seen[0].searchParams.get('nome')).toBe(nome);
        // The star matters: a number typed without digits arrives as an empty value, while "a1b2"
        // arrives as "12".
        expect(seen[0].searchParams.get('numeroContrato')).toMatch(/^\d*$/);
      }),
      { numRuns: 60 },
    );
  });

  it('a burial search carries the name as one value and never more keys than its own', async () => {
    await fc.assert(
      fc.asyncProperty(typed, fc.boolean(), fc.option(fc.integer({ min: 1, max: 5 })), async (nome, celebrity, chosen) => {
        const seen = catchRequest(celebrity ? cemetery.celebrities : cemetery.burials, { sepultados: [] });
        // The random name doubles as the CPF, so free text also runs through the digits-only
        // filter.
        await searchBurials({ celebrity, nome, cpf: nome, cemetery: chosen, page: 1 });
        expect(seen).toHaveLength(1);
        const query = seen[0].searchParams;
        const nameKey = celebrity ? 'nomeCelebridadeLike' : 'nome';
        expect(query.get(nameKey)).toBe(nome || ' ');
        const allowed = celebrity ? ['nomeCelebridadeLike', 'idNecrople', 'page', 'size', 'sort'] : ['cpf', 'nome', 'page', 'size', 'sort'];
        expect([...query.keys()].every((key) => allowed.includes(key))).toBe(true);
        // Equal sizes mean that no key is sent twice.
        expect([...query.keys()]).toHaveLength(new Set(query.keys()).size);
        if (!celebrity) expect(query.get('cpf')).toMatch(/^\d*$/);
      }),
      { numRuns: 60 },
    );
  });
});

describe('the certificate path', () => {
  it('whatever the file is called, it is stored under the two CPFs with an allowed extension, or refused', () => {
    fc.assert(
      fc.property(typed, fc.option(fc.constantFrom('application/pdf', 'image/png', 'image/jpeg', 'image/jpg', 'text/html', 'image/svg+xml', '')), (name, mimeType) => {
        const type = checkedMediaType(name, mimeType ?? undefined);
        // A refusal satisfies the property; only accepted types go on to the path check.
        if (type === null) return;
        const path = certificatePath('529.982.247-25', '123.456.789-09', type);
        expect(path).toMatch(/^52998224725\/12345678909Certidao\.(pdf|png|jpg)$/);
      }),
      { numRuns: 200 },
    );
  });
});
