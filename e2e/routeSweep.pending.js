// Every route of the app, opened with the demo data in one page, one after another, as a tapped push message
// opens it (or from the screen that leads to it, where it shows a record chosen there): each is checked at the
// phone's size and again at 320 px wide with its text at 200 %, by every check of `routeChecks.js` (the accessibility
// gate with no exceptions, nothing off the screen's edge, nothing under a floating button).
const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

// support.js registers the TypeScript loader that the fixtures and the route names need.
const { baseUrl, openPage, screenshot, setScenario } = require('./support');
const { EXCEPTIONS } = require('./accessibility');
const { launchBrowser } = require('./browser');
const { CHECKS } = require('./routeChecks');
const { ROUTES, SWEPT_ELSEWHERE, SaudeRouteNames } = require('./routes');
const { MAIN_ROUTE_NAMES } = require('../src/navigation/routeNames.ts');

/** The sizes each route is checked at; at text 200 % every text and field has twice its font size and line height. */
const PHONE = { name: 'telefone', viewport: { width: 412, height: 915 }, textScale: 1 };
const NARROW = { name: '320 px, texto a 200 %', viewport: { width: 320, height: 568 }, textScale: 2 };
const SIZES = [PHONE, NARROW];

/**
 * Scales every text of the page in place, as a phone's large-text setting does: each text's own font size and line
 * height times `scale` (measured first, so a nested text is not scaled twice); 1 puts back what the app set.
 */
function scaleText(scale) {
  const scaled = (window.__sweepScaled = window.__sweepScaled || []);
  for (const { element, fontSize, lineHeight } of scaled.splice(0)) {
    element.style.fontSize = fontSize;
    element.style.lineHeight = lineHeight;
  }
  if (scale === 1) return;
  const texts = [...document.querySelectorAll('[dir="auto"], [dir="auto"] *, input, textarea')];
  const measured = texts.map((element) => {
    const style = getComputedStyle(element);
    return { element, size: parseFloat(style.fontSize), line: style.lineHeight.endsWith('px') ? parseFloat(style.lineHeight) : null };
  });
  for (const { element, size, line } of measured) {
    scaled.push({ element, fontSize: element.style.fontSize, lineHeight: element.style.lineHeight });
    element.style.fontSize = `${size * scale}px`;
    if (line !== null) element.style.lineHeight = `${line * scale}px`;
  }
}

let browser;
let page;

before(async () => {
  browser = await launchBrowser();
  // The app reads the screen's size once when it starts (its layout measures): it starts on the narrowest size.
  page = await openPage(browser, { viewport: NARROW.viewport });
  await setScenario({ gamificacao: 'participante', medicamentos: 'inicial', dependentes: 'inicial', necropole: 'inicial', acompanhamentos: 'inicial' });
  await page.goto(baseUrl());
});

after(async () => {
  await browser?.close();
});

async function applySize(size) {
  await page.setViewportSize(size.viewport);
  // The layout follows the window's new size on the next frames; the texts are measured after it.
  await page.waitForTimeout(150);
  await page.evaluate(scaleText, size.textScale);
  await page.waitForTimeout(100);
}

/** Every check at every size; the problems found, each named by size and check. */
async function checkEverySize(route) {
  const problems = [];
  for (const size of SIZES) {
    await applySize(size);
    if (process.env.SWEEP_SHOTS) await screenshot(page, `varredura-${route}-${size.viewport.width}`);
    for (const check of CHECKS) {
      if (check.sizes && !check.sizes.includes(size.name)) continue;
      const found = await check.run(page, { route, size: size.name });
      problems.push(...found.map((problem) => `[${size.name}] ${check.name}: ${problem}`));
    }
  }
  await applySize({ ...NARROW, textScale: 1 });
  return problems;
}

test('a lista de exceções do portão de acessibilidade está vazia', () => {
  assert.deepEqual(EXCEPTIONS, []);
});

test('a varredura passa por todas as rotas da tabela', () => {
  const swept = new Set([...ROUTES.map((entry) => entry.route), ...SWEPT_ELSEWHERE]);
  const missing = [...MAIN_ROUTE_NAMES, ...SaudeRouteNames].filter((name) => !swept.has(name));
  assert.deepEqual(missing, []);
});

const only = process.env.SWEEP_ROUTES ? new Set(process.env.SWEEP_ROUTES.split(',')) : null;

for (const entry of ROUTES) {
  if (only && !only.has(entry.route)) continue;
  test(`rota ${entry.route}${entry.label ? ` (${entry.label})` : ''}`, async () => {
    try {
      await entry.open(page);
      const problems = await checkEverySize(entry.route);
      if (page.errors.length) problems.push(...page.errors.map((error) => `erro na página: ${error}`));
      page.errors.length = 0;
      assert.deepEqual(problems, [], `${entry.route}:\n${problems.join('\n')}`);
    } catch (error) {
      await screenshot(page, `varredura-${entry.route}`).catch(() => {});
      throw error;
    } finally {
      await entry.leave(page);
    }
  });
}
