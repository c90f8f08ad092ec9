/*
 * Feeds made-up picks and file names to the attachment checks, without opening a picker or reading
 * a file. The first table compares only the kind of outcome, the second the whole name that is
 * sent.
 */
import type { PickedDocument } from '../platform/documentPicker';
import { attachmentName, checkPicked, MAX_DOCUMENT_BYTES } from './attachments';

const picked = (name: string, mimeType: string | undefined, size: number | undefined = 10): PickedDocument => ({
  uri: `file:///cache/${name}`,
  name,
  mimeType,
  size,
});

describe('the checks of a pick', () => {
  // A given type outranks the name, so "evil.pdf" with a program's type is refused, while "b.JPEG"
  // without one is judged by its lower-cased extension. The limit is inclusive: 10485760 bytes
  // pass and one more does not.
  it.each([
    ['nothing', null, 'none'],
    ['an empty list', [], 'none'],
    ['a PDF and a picture', [picked('a.pdf', 'application/pdf'), picked('b.jpg', 'image/jpeg')], 'picked'],
    ['a picture the picker gives no type for', [picked('b.JPEG', undefined)], 'picked'],
    ['a program beside a PDF', [picked('a.pdf', 'application/pdf'), picked('evil.exe', 'application/x-msdownload')], 'refusedType'],
    ['a program named like a PDF', [picked('evil.pdf', 'application/x-msdownload')], 'refusedType'],
    ['a text file', [picked('nota.txt', 'text/plain')], 'refusedType'],
    ['a file of 10 MB', [picked('a.pdf', 'application/pdf', MAX_DOCUMENT_BYTES)], 'picked'],
    ['a file of 10 MB and a byte', [picked('a.pdf', 'application/pdf', MAX_DOCUMENT_BYTES + 1)], 'tooLarge'],
    ['a file of 40 MB', [picked('a.png', 'image/png', 40 * 1024 * 1024)], 'tooLarge'],
    ['a file whose size is not told', [picked('a.png', 'image/png', undefined)], 'picked'],
  ])('%s: %s', (_case, documents, kind) => {
    expect(checkPicked(documents).kind).toBe(kind);
  });
});

describe('the name an attachment is sent under', () => {
  // The long name has 154 characters and keeps its last 100, which leaves 96 letters and ".pdf".
  // The name ".." shrinks to one dot, then to nothing, so the fallback is used.
  it.each([
    ['foto.png', 'foto.png'],
    ['../../../../data/data/com.app/files/evil.exe', 'evil.exe'],
    ['C:\\Users\\ana\\..\\Laudo Médico (1).pdf', 'Laudo_Medico_1_.pdf'],
    ['..', 'documento.pdf'],
    ['.oculto.pdf', 'oculto.pdf'],
    [`${'a'.repeat(150)}.pdf`, `${'a'.repeat(96)}.pdf`],
  ])('%p → %p', (name, sent) => expect(attachmentName(name, 'documento.pdf')).toBe(sent));
});
