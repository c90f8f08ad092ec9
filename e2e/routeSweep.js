// The route sweep: the routes of a group of `routes.js`, opened with the demo data in one page, one after another,
// as a tapped push message opens them (or from the screen that leads to them, where they show a record chosen
// there); each is checked at the phone's size and again at 320 px wide with its text at 200 %, by every check of
// `routeChecks.js` (the accessibility gate with no exceptions, nothing off the screen's edge, nothing under a
// floating button). The `sweep-*.test.js` files each sweep one group, so every group stays within a file's time.
const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

// support.js registers the TypeScript loader that the fixtures and the route names need.
const { baseUrl, openPage, screenshot, setScenario, storedSession } = require('./support');
const { EXCEPTIONS } = require('./accessibility');
const { launchBrowser } = require('./browser');
const { CHECKS } = require('./routeChecks');
const { ROUTE_GROUPS, SaudeRouteNames } = require('./routes');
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

let page;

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
  // The page rests at the narrow size between routes, with the app's own text sizes.
  await page.evaluate(scaleText, 1);
  return problems;
}

/**
 * Sweeps one group of the table in one page. The "entrada" group starts signed out and signs in for real on its
 * way; every other group starts with the demo citizen's stored session.
 */
function sweep(groupName) {
  const group = ROUTE_GROUPS[groupName];
  let browser;

  before(async () => {
    browser = await launchBrowser();
    // The app reads the screen's size once when it starts (its layout measures): it starts on the narrowest size.
    page = await openPage(browser, { viewport: NARROW.viewport, seed: group.signedIn ? storedSession() : {}, geolocation: group.geolocation });
    await setScenario({ gamificacao: 'participante', medicamentos: 'inicial', dependentes: 'inicial', necropole: 'inicial', acompanhamentos: 'inicial' });
    await page.goto(baseUrl());
    await page.getByRole('tab', { name: 'Início' }).first().waitFor();
  });

  after(async () => {
    await browser?.close();
  });

  const only = process.env.SWEEP_ROUTES ? new Set(process.env.SWEEP_ROUTES.split(',')) : null;
  for (const entry of group.routes) {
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
}

/** What holds for the whole table: no exception in the gate, and every route of the app in some group. */
function sweepCoversEverything() {
  test('a lista de exceções do portão de acessibilidade está vazia', () => {
    assert.deepEqual(EXCEPTIONS, []);
  });

  test('a varredura passa por todas as rotas da tabela', () => {
    const swept = new Set(Object.values(ROUTE_GROUPS).flatMap((group) => group.routes.map((entry) => entry.route)));
    const missing = [...MAIN_ROUTE_NAMES, ...SaudeRouteNames].filter((name) => !swept.has(name));
    assert.deepEqual(missing, []);
  });
}

module.exports = { sweep, sweepCoversEverything, SIZES, scaleText };
