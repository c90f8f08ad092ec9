// The floors of src/ (README, "Layout"), lowest first: a module imports only from its own floor or below.
// `npm run check:floors` (part of `npm test`) fails on an import up a floor and on any import cycle.
const FLOORS = [
  ['platform', '^src/platform/'],
  ['route vocabulary', '^src/navigation/'],
  ['settings', '^src/app/config/'],
  ['storage and security', '^src/app/(storage|security)/'],
  ['request layer', '^src/app/http/'],
  ['session', '^src/app/session/'],
  ['server cache', '^src/app/queryClient\\.ts$'],
  ['kit', '^src/components/'],
  // Every other folder of src/ is a subsystem: subsystems may use one another, without cycles.
  ['subsystems', null],
  ['shell', '^src/shell/'],
];

// Tests and the screen-test harness render whole stacks: they may reach any floor (never in a cycle).
const TEST_CODE = ['\\.test\\.tsx?$', '^src/testing/'];

const SUBSYSTEMS = FLOORS.findIndex(([, path]) => path === null);
const named = (floors) => floors.map(([, path]) => path).filter(Boolean);

const upward = FLOORS.slice(0, -1).map(([name, path], index) => ({
  name: `up-from-${name.replace(/\W+/g, '-')}`,
  comment: `"${name}" imports only from its own floor or below`,
  severity: 'error',
  from: path ? { path, pathNot: TEST_CODE } : { path: '^src/', pathNot: [...named(FLOORS), ...TEST_CODE] },
  to:
    index < SUBSYSTEMS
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
