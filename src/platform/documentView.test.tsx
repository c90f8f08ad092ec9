/*
 * Runs the browser's DocumentView against a mock server and follows one document from request to
 * local copy to revocation. Jest has no blob store, so the two URL functions are replaced by
 * recorders: `made` lists the blobs turned into addresses, `revoked` the addresses given back. The
 * tests read these lists, the iframe's presence and the onUnavailable calls.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { documentAddresses, pdfResponse } from '../../fixtures/documents';
import { server } from '../../fixtures/server';
import { getEnvironmentConfig } from '../app/config/environment';
import type { DocumentViewProps } from './documentView.types';

// The browser twin (Jest otherwise resolves the phone's file), against the fixtures.
const { DocumentView } = jest.requireActual<{ DocumentView: (props: DocumentViewProps) => React.JSX.Element }>('./documentView.tsx');

const env = getEnvironmentConfig();
const addresses = documentAddresses(env);
const DOCUMENT = `${env.dam}/dam/documento-de-teste`;

/** The local copies the view made (React Native's URL has no blob store in Jest) and the ones it gave back. */
let made: Blob[];
let revoked: string[];
beforeEach(() => {
  made = [];
  revoked = [];
  // The blob is pushed before its address is built, so the first copy is copia-1 and a second
  // would be copia-2.
  URL.createObjectURL = jest.fn((blob: Blob) => {
    made.push(blob);
    return `blob:http://127.0.0.1:8799/copia-${made.length}`;
  });
  URL.revokeObjectURL = jest.fn((address: string) => void revoked.push(address));
});
// Listeners stay on the shared server until removed; one left behind would go on recording later
// tests' requests.
afterEach(() => server.events.removeAllListeners());

/**
 * `props` is spread last, so a test can replace any default, such as documentUrl.
 */
function show(props: Partial<DocumentViewProps> = {}) {
  const onUnavailable = jest.fn();
  const utils = render(
    <DocumentView viewerUrl={`${addresses.viewer}?file=${DOCUMENT}`} documentUrl={DOCUMENT} onUnavailable={onUnavailable} testID="documento" {...props} />,
  );
  return { ...utils, onUnavailable };
}

/**
 * The iframe carries no testID, so it is looked up by tag name; null means no document is shown.
 */
const frame = () => screen.UNSAFE_queryByType('iframe' as unknown as React.ComponentType);

describe('the browser twin of the document view', () => {
  it('fetches the document with the given headers, shows it from a local PDF copy and gives the copy back on leaving', async () => {
    const sent: (string | null)[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.url === DOCUMENT) sent.push(request.headers.get('authorization'));
    });
    // The reply claims to be a page; what counts is what the bytes are.
    server.use(http.get(DOCUMENT, () => new HttpResponse(pdfResponse('contracheque').body, { headers: { 'Content-Type': 'text/html' } })));
    const { unmount, onUnavailable } = show({ headers: { Authorization: 'Bearer abc' } });

    await waitFor(() => expect(frame()?.props.src).toBe('blob:http://127.0.0.1:8799/copia-1'));
    expect(sent).toEqual(['Bearer abc']);
    expect(made.map((blob) => blob.type)).toEqual(['application/pdf']);
    expect(onUnavailable).not.toHaveBeenCalled();
    // No sandbox: the browser's PDF viewer refuses to run in one.
    expect(frame()?.props.sandbox).toBeUndefined();

    unmount();
    expect(revoked).toEqual(['blob:http://127.0.0.1:8799/copia-1']);
  });

  // An error status is reported before the body is read. An empty success has no first bytes, so
  // no signature matches. HttpResponse.error() makes fetch reject while the signal is not aborted,
  // hence "sem resposta" and not the time-out's reason.
  it.each([
    ['an error status with a JSON body', () => HttpResponse.json({ status: 404, error: 'Not Found' }, { status: 404 }), 'HTTP 404'],
    ['a refused token', () => HttpResponse.json({ mensagem: 'Token inválido' }, { status: 401 }), 'HTTP 401'],
    ['a page of HTML sent as a PDF', () => new HttpResponse('<script>parent.sessionStorage</script>', { headers: { 'Content-Type': 'application/pdf' } }), 'a resposta não é um documento'],
    ['an empty success', () => new HttpResponse(null, { status: 200 }), 'a resposta não é um documento'],
    ['no reply', () => HttpResponse.error(), 'sem resposta'],
  ])('reports %s as unavailable and makes no copy', async (_case, reply, reason) => {
    server.use(http.get(DOCUMENT, reply));
    const { onUnavailable } = show();
    await waitFor(() => expect(onUnavailable).toHaveBeenCalledWith(reason));
    expect(made).toEqual([]);
    expect(frame()).toBeNull();
  });

  it('never fetches an address that is not a web page', async () => {
    const { onUnavailable } = show({ documentUrl: 'file:///data/user/0/br.gov.marova.trovela/files/x.pdf' });
    await waitFor(() => expect(onUnavailable).toHaveBeenCalledWith('endereço que não é de uma página web'));
    expect(made).toEqual([]);
  });

  it('keeps no copy of a document that came after the view went away', async () => {
    let answer: (() => void) | undefined;
    // The handler holds its reply until the test calls `answer`, so the unmount falls between
    // request and reply.
    server.use(http.get(DOCUMENT, () => new Promise<Response>((resolve) => (answer = () => resolve(pdfResponse('contracheque'))))));
    const { unmount, onUnavailable } = show();
    await waitFor(() => expect(answer).toBeDefined());
    unmount();
    await act(async () => answer?.());
    // Unmounting clears `live` and aborts the fetch; the late result is dropped before a copy is
    // made or onUnavailable is called.
    expect(made).toEqual([]);
    expect(onUnavailable).not.toHaveBeenCalled();
  });
});
