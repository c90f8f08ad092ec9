// The accessibility gate of the browser tests: axe (WCAG 2.0–2.2, levels A and AA) over whatever the page shows
// now. A browser test calls `expectAccessible(page, 'what is on screen')` after each navigation; it fails on any
// "serious" or "critical" violation.
const { AxeBuilder } = require('@axe-core/playwright');

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];
const BLOCKING = new Set(['serious', 'critical']);

/**
 * Violations let through: none. Every colour pair, modal role and control is fixed in the app (the theme's
 * `roleColors`, the patch of react-native-web's modal), so the gate fails on any serious or critical violation; the
 * route sweep (`e2e/routeSweep.test.js`) holds the list at empty. An entry would name the rule, a CSS selector that
 * the offending element (or an ancestor) matches, for a contrast failure the text and background colours, and why.
 */
const EXCEPTIONS = [];

/** True when the element that axe names by `target` (or an ancestor) matches `selector`, in its own frame. */
async function matches(page, target, selector) {
  // A target inside a frame is a list of selectors: the frames' own, then the element's.
  let frame = page.mainFrame();
  const path = [...target];
  const last = path.pop();
  for (const frameSelector of path) {
    const handle = await frame.$(frameSelector);
    frame = handle ? await handle.contentFrame() : null;
    if (!frame) return false;
  }
  const element = await frame.$(String(last));
  if (!element) return false;
  return element.evaluate((node, sel) => Boolean(node.closest(sel)), selector);
}

/** The colours axe measured for a contrast failure, lower-case hex. */
function measuredColours(node) {
  const data = node.any?.find((check) => check.data?.fgColor)?.data;
  return data ? [String(data.fgColor).toLowerCase(), String(data.bgColor).toLowerCase()] : null;
}

async function exceptionFor(page, rule, node) {
  for (const exception of EXCEPTIONS) {
    if (exception.rule !== rule) continue;
    if (exception.colours) {
      const measured = measuredColours(node);
      if (!measured || measured[0] !== exception.colours[0] || measured[1] !== exception.colours[1]) continue;
    }
    if (await matches(page, node.target, exception.selector)) return exception;
  }
  return null;
}

function describe(violation, node) {
  const summary = node.failureSummary ? node.failureSummary.replace(/\s+/g, ' ').trim() : '';
  return `- [${violation.impact}] ${violation.id}: ${violation.help}\n    em ${node.target.join(' >>> ')}\n    ${node.html.slice(0, 200)}\n    ${summary}`;
}

/** The blocking violations axe finds on the page now, less the listed exceptions. */
async function blockingViolations(page) {
  const results = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const found = [];
  for (const violation of results.violations) {
    if (!BLOCKING.has(violation.impact)) continue;
    for (const node of violation.nodes) {
      if (node.impact && !BLOCKING.has(node.impact)) continue;
      if (await exceptionFor(page, violation.id, node)) continue;
      found.push(describe(violation, node));
    }
  }
  return found;
}

/**
 * Lets the animations under way end and the next frames paint, so colours are measured as the citizen sees them.
 * It first waits two frames (a sheet that has just mounted starts its fade on the next one), then for every animation
 * with an end (a spinner's never ends, so it is not waited for), at most 3 s.
 */
async function settle(page) {
  await page.evaluate(async () => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
    await frame();
    await frame();
    const ending = document
      .getAnimations()
      .filter((animation) => animation.playState !== 'finished' && animation.effect?.getComputedTiming().endTime !== Infinity);
    await Promise.race([Promise.allSettled(ending.map((animation) => animation.finished)), new Promise((resolve) => setTimeout(resolve, 3000))]);
    await frame();
    await frame();
  });
}

/** Fails the test with every blocking violation of the screen now shown; `where` names it in the message. */
async function expectAccessible(page, where) {
  await settle(page);
  const found = await blockingViolations(page);
  if (found.length) {
    throw new Error(`acessibilidade (${where}): ${found.length} violação(ões) graves\n${found.join('\n')}`);
  }
}

module.exports = { expectAccessible, blockingViolations, EXCEPTIONS };
