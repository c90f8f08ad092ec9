// Reads the settings file of one environment and checks it against the key list of example.json.
// Used by app.config.ts (build time), the demo server and the Jest setup; never prints values.
const fs = require('fs');
const path = require('path');

const DIR = path.join(__dirname, 'environments');
const DEMO_ORIGIN = 'http://127.0.0.1:8799';
// The city's web fronts of the demo settings live on a second origin, as real fronts live apart from the app.
const DEMO_FRONT_ORIGIN = 'http://127.0.0.1:8800';

function kindOf(value) {
  if (Array.isArray(value)) return 'list';
  if (value !== null && typeof value === 'object') return 'record';
  return typeof value;
}

function readJson(file) {
  let text;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch {
    throw new Error(`Arquivo de configuração não encontrado: ${file}`);
  }
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new Error(`Arquivo de configuração malformado (${file}): ${error.message}`);
  }
}

/**
 * Loads config/environments/<name>.json; `demoPort` moves the demo's app origin, `demoFrontPort` its web-front
 * origin, to other loopback ports.
 */
function loadEnvironment(name, options = {}) {
  if (!/^[a-z0-9-]+$/i.test(name)) throw new Error(`Nome de ambiente inválido: ${name}`);
  const file = path.join(DIR, `${name}.json`);
  const template = readJson(path.join(DIR, 'example.json'));
  const settings = readJson(file);
  if (kindOf(settings) !== 'record') throw new Error(`Arquivo de configuração malformado (${file}): não é um objeto`);
  const missing = Object.keys(template).filter((key) => !(key in settings));
  const wrong = Object.keys(template).filter(
    (key) => key in settings && kindOf(settings[key]) !== kindOf(template[key]),
  );
  if (missing.length || wrong.length) {
    const parts = [];
    if (missing.length) parts.push(`chaves ausentes: ${missing.join(', ')}`);
    if (wrong.length) parts.push(`chaves com tipo errado: ${wrong.join(', ')}`);
    throw new Error(`Arquivo de configuração incompleto (${file}): ${parts.join('; ')}`);
  }
  if (options.demoPort || options.demoFrontPort) {
    const moved = {
      [DEMO_ORIGIN]: options.demoPort ? `http://127.0.0.1:${Number(options.demoPort)}` : DEMO_ORIGIN,
      [DEMO_FRONT_ORIGIN]: options.demoFrontPort ? `http://127.0.0.1:${Number(options.demoFrontPort)}` : DEMO_FRONT_ORIGIN,
    };
    // Both origins in one pass, so a port moved onto the other's number is not moved twice.
    const text = JSON.stringify(settings).replace(/http:\/\/127\.0\.0\.1:(8799|8800)(?![0-9])/g, (origin) => moved[origin]);
    return JSON.parse(text);
  }
  return settings;
}

module.exports = { loadEnvironment, DEMO_ORIGIN, DEMO_FRONT_ORIGIN };
