// The one rule for on-demand screens: each subsystem's routes module loads its screens from one module of
// its own, `<folder>Screens.ts` (one chunk per subsystem on the web), and never imports a screen otherwise
// than through it or as an eager entry.
import fs from 'fs';
import path from 'path';

const SRC = path.join(__dirname, '..');

const routesModules = fs
  .readdirSync(SRC, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && fs.existsSync(path.join(SRC, entry.name, 'routes.ts')))
  .map((entry) => entry.name);

describe('routes modules', () => {
  it.each(routesModules)('src/%s/routes.ts loads its screens only from its own screens module', (folder) => {
    const source = fs.readFileSync(path.join(SRC, folder, 'routes.ts'), 'utf8');
    const loaded = [...source.matchAll(/import\(\s*['"]([^'"]+)['"]\s*\)/g)].map((match) => match[1]);
    expect(loaded.length).toBeLessThanOrEqual(1);
    if (loaded.length) expect(loaded).toEqual([`./${folder}Screens`]);
    expect(source).not.toMatch(/load:\s*\(\)\s*=>\s*import\(/);
  });

  it('finds the subsystems', () => {
    expect(routesModules).toEqual(expect.arrayContaining(['catalogue', 'events', 'health', 'shell', 'taxes', 'webview']));
  });
});
