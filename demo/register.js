// Lets Node require the TypeScript fixtures (fixtures/*.ts) with the Babel that Jest already uses:
// types are stripped and ES modules become CommonJS. Only files of this project are compiled.
const path = require('path');
const babel = require('@babel/core');
const { addHook } = require('pirates');

const ROOT = path.resolve(__dirname, '..');

function compile(code, filename) {
  const result = babel.transformSync(code, {
    filename,
    babelrc: false,
    configFile: false,
    sourceMaps: 'inline',
    presets: [[require.resolve('@babel/preset-typescript'), { allowDeclareFields: true, onlyRemoveTypeImports: false }]],
    plugins: [require.resolve('@babel/plugin-transform-modules-commonjs')],
  });
  return result.code;
}

let registered = false;

function register() {
  if (registered) return;
  registered = true;
  addHook(compile, {
    exts: ['.ts'],
    ignoreNodeModules: true,
    matcher: (filename) => filename.startsWith(ROOT + path.sep),
  });
}

module.exports = { register };
