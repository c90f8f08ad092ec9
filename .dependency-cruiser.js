// The floors of src/ (README, "Layout"), lowest first: a module imports only from its own floor or below.
// A module stands on the first floor whose path it matches. `npm run check:floors` (part of `npm test`)
// fails on any import up a floor and on any import cycle.
const FLOORS = [
  ['platform', '^src/platform/'],
  ['route vocabulary', '^src/navigation/'],
  ['settings', '^src/app/config/'],
  ['storage and security', '^src/app/(storage|security)/'],
  ['request layer', '^src/app/http/'],
  ['session', '^src/app/session/'],
  ['server cache', '^src/app/queryClient\\.ts$'],
  // The rest of src/app: the frame's own back ends, flags, metrics, version and rating, all below the kit.
  ['frame services', '^src/app/'],
  ['kit', '^src/components/'],
  // What the catalogue opens and routes through: web content and push messages.
  ['web content and push', '^src/(webview|notifications)/'],
  ['catalogue', '^src/catalogue/'],
  // Every other folder of src/ is an area built on the catalogue: areas may use one another, without cycles.
  ['areas', null],
  ['shell', '^src/shell/'],
];

// Tests and the screen-test harness render whole stacks: they may reach any floor (never in a cycle).
const TEST_CODE = ['\\.test\\.tsx?$', '^src/testing/'];

const AREAS = FLOORS.findIndex(([, path]) => path === null);
const named = (floors) => floors.map(([, path]) => path).filter(Boolean);

// One rule a floor: from the modules standing on it to any module standing higher.
const upward = FLOORS.slice(0, -1).map(([name, path], index) => ({
  name: `up-from-${name.replace(/\W+/g, '-')}`,
  comment: `"${name}" imports only from its own floor or below`,
  severity: 'error',
  from: path
    ? { path, pathNot: [...named(FLOORS.slice(0, index)), ...TEST_CODE] }
    : { path: '^src/', pathNot: [...named(FLOORS), ...TEST_CODE] },
  to:
    index < AREAS
      ? { path: '^src/', pathNot: [...named(FLOORS.slice(0, index + 1)), ...TEST_CODE] }
      : { path: named(FLOORS.slice(index + 1)) },
}));

module.exports = {
  forbidden: [
    ...upward,
    {
      name: 'no-cycle',
      comment: 'Modules import one another in one direction only',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|\\.e2e-build|bench/blank)/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.native.tsx', '.native.ts', '.tsx', '.ts', '.js'] },
  },
};
