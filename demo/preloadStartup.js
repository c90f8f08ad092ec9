// After a web export: the page names what its first screen needs before the script has run, so the browser
// fetches it all at once. The start-up scripts come first (on HTTP/1.1 a browser opens six connections to a host,
// and the fonts must not hold the script back), then every font the start-up scripts name: the faces the
// first screen waits for and the icon fonts it draws. Each is still fetched once: the app's @font-face rules
// reuse the preloaded copy (fonts are fetched in CORS mode, hence `crossorigin`).
// Usage: `node demo/preloadStartup.js <dist>` (the web build scripts run it).
const fs = require('fs');
const path = require('path');

const FONT = /\/assets\/[^"'\s]+?\.(?:ttf|otf|woff2?)/g;
const FONT_TYPES = { ttf: 'font/ttf', otf: 'font/otf', woff: 'font/woff', woff2: 'font/woff2' };

/** Writes the preload links into `<dist>/index.html` (once); returns the preloaded paths. */
function preloadStartup(distDir) {
  const indexFile = path.join(distDir, 'index.html');
  const html = fs.readFileSync(indexFile, 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/g)].map((match) => match[1]);
  const fonts = new Set();
  for (const script of scripts) {
    const code = fs.readFileSync(path.join(distDir, script), 'utf8');
    for (const [font] of code.matchAll(FONT)) if (fs.existsSync(path.join(distDir, font))) fonts.add(font);
  }
  const links = [
    ...scripts.map((script) => `<link rel="preload" href="${script}" as="script">`),
    ...[...fonts].map((font) => `<link rel="preload" href="${font}" as="font" type="${FONT_TYPES[path.extname(font).slice(1)]}" crossorigin>`),
  ].filter((link) => !html.includes(link));
  if (links.length) {
    const head = html.replace(/\n([ \t]*)<\/head>/, (_end, indent) => `\n${links.map((link) => `${indent}  ${link}\n`).join('')}${indent}</head>`);
    fs.writeFileSync(indexFile, head);
  }
  return [...scripts, ...fonts];
}

if (require.main === module) {
  const dist = path.resolve(process.argv[2] || 'dist');
  const preloaded = preloadStartup(dist);
  console.log(`[web] ${preloaded.length} arquivo(s) pré-carregado(s) pela página (${path.relative(process.cwd(), dist) || '.'}/index.html)`);
}

module.exports = { preloadStartup };
