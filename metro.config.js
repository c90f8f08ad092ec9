// Expo's Metro settings, with one change for the web build: requires are inlined, so a module that the start-up
// bundle holds is evaluated when its first export is used rather than all of them before the first render. Phones
// keep Expo's defaults (their bundles are measured as Hermes bytecode, and nothing here changes them).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const defaults = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  return { ...defaults, transform: { ...defaults.transform, inlineRequires: options.platform === 'web' } };
};

module.exports = config;
