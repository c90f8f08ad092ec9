/*
 * Exercises downloading, saving, sharing and opening of files against mocks that keep the file
 * system in memory and record the picker, share sheet and intents. Saving and sharing both go
 * through a temporary copy in the documents directory, so most cases end by checking that no such
 * copy remains. Failures are caused at different stages (picker, download, share sheet, input
 * check) to show what must not have happened by then.
 */
import * as fc from 'fast-check';
import { http, HttpResponse } from 'msw';

import { __created, __files, __picker, documentDirectory } from '../../jest/mocks/expoFileSystemLegacy';
import { __started } from '../../jest/mocks/expoIntentLauncher';
import { __failNext, __shared } from '../../jest/mocks/expoSharing';
import { asAndroid } from '../../jest/platform';
import { documentAddresses } from '../../fixtures/documents';
import { server } from '../../fixtures/server';
import { getEnvironmentConfig } from '../app/config/environment';
import { ERRORS, openFile, savePdf, shareFile, shareFileBase64Url, sharePdf } from './fileUtilities';

const addresses = documentAddresses(getEnvironmentConfig());

/**
 * Returns a live array, so it must be called before the action whose requests it should catch.
 * Matching is by prefix, which also covers addresses with a query string.
 */
function requestsTo(url: string) {
  const seen: Request[] = [];
  const listener = ({ request }: { request: Request }) => {
    if (request.url.startsWith(url)) seen.push(request);
  };
  server.events.on('request:start', listener);
  return seen;
}

afterEach(() => server.events.removeAllListeners());

describe('savePdf', () => {
  it('saves the document as the name plus ".pdf" in the picked directory, and keeps no copy', async () => {
    const saved = await savePdf(addresses.slip, 'boleto-1767261600000', { Authorization: 'Bearer x' });
    expect(__created).toEqual([expect.objectContaining({ fileName: 'boleto-1767261600000.pdf', mimeType: 'application/pdf', uri: saved })]);
    // The mock stores content as base64, so it is decoded to check that the first five bytes are a
    // PDF signature and that the content was not encoded twice.
    expect(Buffer.from(__files.get(saved) ?? '', 'base64').subarray(0, 5).toString()).toBe('%PDF-');
    // The saved file lies in the picked directory; anything left under the documents directory
    // would be the temporary copy that `saveFile` has to discard.
    expect([...__files.keys()].filter((uri) => uri.startsWith(documentDirectory))).toEqual([]);
  });

  it('fails with exactly "Permission not granted." when the picker is refused, before any download', async () => {
    __picker.granted = false;
    const seen = requestsTo(addresses.slip);
    // Passing an Error object compares the whole message. That matters because `saveAndOpenPdf`
    // recognises a refusal by strict equality with this text.
    await expect(savePdf(addresses.slip, 'boleto')).rejects.toThrow(new Error(ERRORS.PERMISSION_NOT_GRANTED));
    expect(seen).toHaveLength(0);
    expect(__files.size).toBe(0);
  });

  it.each([
    ['a 404 error page', addresses.missing],
    ['a 500', `${getEnvironmentConfig().dam}/dam/falha`],
  ])('reports %s as a failure and leaves no file', async (_label, url) => {
    server.use(http.get(`${getEnvironmentConfig().dam}/dam/falha`, () => HttpResponse.text('erro', { status: 500 })));
    // The pattern matches "Download failed with status 404" or 500, so the rejection comes from
    // the status check and not from a network fault.
    await expect(savePdf(url, 'guia')).rejects.toThrow(/status/);
    await expect(sharePdf(url, 'guia')).rejects.toThrow(/status/);
    expect(__files.size).toBe(0);
    expect(__created).toEqual([]);
    expect(__shared).toEqual([]);
  });
});

describe('sharing', () => {
  it('shares the downloaded copy with its type and deletes it once the sheet closes, also when the sheet fails', async () => {
    // `shareFile` takes the complete file name, while `sharePdf` below adds ".pdf" to "boleto"
    // itself.
    await shareFile(addresses.certificate.replace('DOCUMENTO', '52998224725'), 'certidao.pdf', 'application/pdf');
    // Set after the first share has finished, so only the second one fails.
    __failNext.value = true;
    await expect(sharePdf(addresses.slip, 'boleto')).rejects.toThrow('share sheet failed');
    // `existed` being true for both, together with the empty file map below, shows that the copy
    // was there for the sheet and was removed only afterwards.
    expect(__shared.map(({ uri, options, existed }) => ({ uri, mimeType: options?.mimeType, existed }))).toEqual([
      { uri: `${documentDirectory}certidao.pdf`, mimeType: 'application/pdf', existed: true },
      { uri: `${documentDirectory}boleto.pdf`, mimeType: 'application/pdf', existed: true },
    ]);
    expect(__files.size).toBe(0);
  });

  // For "image/svg+xml" the address check accepts the "+", but the type is read with word
  // characters only, so "image/svg" is what reaches the share sheet.
  it.each([
    ['image/png', 'data:image/png;base64,iVBORw0KGgo=', 'image/png'],
    ['image/svg+xml, cut at the "+"', 'data:image/svg+xml;base64,PHN2Zy8+', 'image/svg'],
  ])('shares a data address of type %s', async (_label, dataUrl, mimeType) => {
    await shareFileBase64Url(dataUrl, 'insignia.png', 'Compartilhar insígnia');
    expect(__shared[0]).toEqual({
      uri: `${documentDirectory}insignia.png`,
      options: { mimeType, dialogTitle: 'Compartilhar insígnia' },
      existed: true,
    });
    expect(__files.size).toBe(0);
  });

  // "image/x" passes the address check, whose subtype needs one character, and then fails the type
  // pattern, which needs three. "ab/png" already fails the address check, which wants three
  // letters before the slash.
  it.each([
    ['image/x', 'data:image/x;base64,AAAA', ERRORS.INVALID_MIMETYPE],
    ['a text without the data form', 'https://marova.example/a.png', ERRORS.INVALID_BASE64_URL],
    ['a type of two letters', 'data:ab/png;base64,AAAA', ERRORS.INVALID_BASE64_URL],
  ])('refuses %s before writing anything', async (_label, dataUrl, message) => {
    await expect(shareFileBase64Url(dataUrl, 'x.png', 't')).rejects.toThrow(new Error(message));
    expect(__files.size).toBe(0);
    expect(__shared).toEqual([]);
  });
});

it('opens a saved file through the view intent with read permission on Android', async () => {
  asAndroid();
  await openFile('content://downloads/document/boleto.pdf');
  // Flag 1 is Android's grant of read access to the address, which the viewing application needs
  // for a content address.
  expect(__started).toEqual([{ action: 'android.intent.action.VIEW', params: { data: 'content://downloads/document/boleto.pdf', flags: 1 } }]);
});

it('keeps any given file name inside the documents directory', async () => {
  await fc.assert(
    fc.asyncProperty(fc.string({ maxLength: 40 }), async (name) => {
      // The property body runs many times within one test, so the list is emptied for entry 0 to
      // belong to the current name.
      __shared.length = 0;
      await shareFileBase64Url('data:image/png;base64,AAAA', name, 't');
      const written = __shared[0].uri;
      const rest = written.slice(documentDirectory.length);
      // Whatever the name, even an empty one, the remainder must be a non-empty plain name: no
      // slash or backslash that could lead to another directory, and no leading dot. Returning
      // false makes fast-check report the failing name.
      return written.startsWith(documentDirectory) && rest.length > 0 && !/[/\\]/.test(rest) && rest !== '..' && !rest.startsWith('.');
    }),
    { numRuns: 200 },
  );
});
