/** @jest-environment node */
// The loader reads the environments/ folder beside itself, so broken settings files go into a temporary copy
// of it: the real config/environments stays untouched.
import fs from 'fs';
import os from 'os';
import path from 'path';

type Load = (name: string, options?: { demoPort?: number | string; demoFrontPort?: number | string }) => Record<string, unknown>;

/**
 * This instance reads the real environments folder, since the loader fixes its folder from its own
 * location; the copies made by loaderWith read theirs.
 */
const { loadEnvironment, DEMO_ORIGIN } = require('./loadEnvironment') as { loadEnvironment: Load; DEMO_ORIGIN: string };

const EXAMPLE_FILE = path.join(__dirname, 'environments', 'example.json');
const example = JSON.parse(fs.readFileSync(EXAMPLE_FILE, 'utf8')) as Record<string, unknown>;

/**
 * Filled by loaderWith and emptied from disk once, after the last test.
 */
const tempDirs: string[] = [];

afterAll(() => {
  for (const dir of tempDirs) fs.rmSync(dir, { recursive: true, force: true });
});

/** A copy of the loader whose environments/ holds the real example.json plus `files` (environment name → text). */
function loaderWith(files: Record<string, string>): { load: Load; environments: string } {
  // A fresh directory per call also gives each copy its own module path, so require cannot hand
  // back a loader cached from an earlier call.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'marova-env-'));
  tempDirs.push(dir);
  const environments = path.join(dir, 'environments');
  fs.mkdirSync(environments);
  // The loader looks for environments/ beside itself, so copying the script is what redirects its
  // reads. It needs only fs and path, so nothing else has to come along.
  fs.copyFileSync(path.join(__dirname, 'loadEnvironment.js'), path.join(dir, 'loadEnvironment.js'));
  fs.copyFileSync(EXAMPLE_FILE, path.join(environments, 'example.json'));
  // The text is written unparsed, which lets a case supply broken JSON. A file named example would
  // overwrite the template copied above.
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(environments, `${name}.json`), text);
  return { load: (require(path.join(dir, 'loadEnvironment.js')) as { loadEnvironment: Load }).loadEnvironment, environments };
}

/**
 * Keys missing from the result are reported in the order of example.json, not in the order passed
 * here, so the expected message depends on that file's order.
 */
function without(keys: string[]) {
  return JSON.stringify(Object.fromEntries(Object.entries(example).filter(([key]) => !keys.includes(key))));
}

function errorOf(run: () => unknown): Error {
  try {
    run();
  } catch (error) {
    return error as Error;
  }
  // Stays outside the try; inside it, this error would be caught and returned as if the loader had
  // thrown it.
  throw new Error('expected the loader to throw');
}

interface Fault {
  fault: string;
  files: Record<string, string>;
  says: string[];
}

describe('loadEnvironment', () => {
  // Each case loads the name broken, so an empty files record leaves only example.json in the
  // folder and the read itself fails.
  test.each<Fault>([
    { fault: 'no file', files: {}, says: ['não encontrado'] },
    { fault: 'text that is not JSON', files: { broken: '{ "ambiente": "Teste",' }, says: ['malformado'] },
    { fault: 'JSON that is not a record', files: { broken: '["ambiente"]' }, says: ['malformado', 'não é um objeto'] },
    {
      fault: 'keys missing',
      files: { broken: without(['dwix', 'trustedHosts']) },
      says: ['incompleto', 'chaves ausentes: dwix, trustedHosts'],
    },
    {
      fault: 'a key of the wrong kind',
      files: { broken: JSON.stringify({ ...example, aboutCredits: 'nenhum' }) },
      says: ['incompleto', 'chaves com tipo errado: aboutCredits'],
    },
  ])('a settings file with $fault fails naming the file and the fault', ({ files, says }) => {
    const { load, environments } = loaderWith(files);
    const { message } = errorOf(() => load('broken'));
    // The loader reads example.json first, so the path shows that the failure concerns the
    // settings file and not the template.
    expect(message).toContain(path.join(environments, 'broken.json'));
    for (const part of says) expect(message).toContain(part);
  });

  test('a name that reaches outside the folder is refused', () => {
    // The path would resolve back to the existing demo.json, so only the name check can cause this
    // error.
    expect(() => loadEnvironment('../environments/demo')).toThrow('Nome de ambiente inválido: ../environments/demo');
  });

  test('a complete file loads as written when no demo port is given', () => {
    const { load } = loaderWith({ complete: JSON.stringify(example) });
    expect(load('complete')).toEqual(example);
  });

  test.each([43210, '43210'])('demo port %p moves every demo address to that port and leaves the rest', (demoPort) => {
    const plain = loadEnvironment('demo');
    const moved = loadEnvironment('demo', { demoPort });
    const text = JSON.stringify(plain);
    // Without this, the next expectation would pass even if the demo settings held no such
    // address.
    expect(text).toContain(DEMO_ORIGIN);
    expect(JSON.stringify(moved)).not.toContain(DEMO_ORIGIN);
    expect(moved).toEqual(JSON.parse(text.split(DEMO_ORIGIN).join('http://127.0.0.1:43210')));
    expect(moved.dwix).toBe(`http://127.0.0.1:43210${String(plain.dwix).slice(DEMO_ORIGIN.length)}`);
  });

  test('the web fronts sit on their own origin and move with the front port, apart from the app origin', () => {
    // Replacing one origin after the other would turn 8799 into 8800 and then back into 8799.
    const moved = loadEnvironment('demo', { demoPort: 8800, demoFrontPort: 8799 });
    // Swapped ports: each origin moves once, onto the other's number.
    expect(moved.dwix).toBe('http://127.0.0.1:8800/dwix');
    for (const key of ['cadastroFrontend', 'saudeWebUrl', 'financasFrontend', 'servicosPublicosFront', 'hipertensaoInfoUrl']) {
      expect(String(moved[key]).startsWith('http://127.0.0.1:8799/')).toBe(true);
    }
    const plain = loadEnvironment('demo');
    expect(new URL(String(plain.financasFrontend)).origin).not.toBe(new URL(String(plain.dwix)).origin);
  });
});
