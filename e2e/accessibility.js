// The accessibility gate of the browser tests: axe (WCAG 2.0–2.2, levels A and AA) over whatever the page shows
// now. A browser test calls `expectAccessible(page, 'what is on screen')` after each navigation; it fails on any
// "serious" or "critical" violation that EXCEPTIONS below does not name.
const { AxeBuilder } = require('@axe-core/playwright');

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];
const BLOCKING = new Set(['serious', 'critical']);

/**
 * The only violations let through: colours the product's design fixes, which the app keeps as they are.
 * Each entry names the rule, a CSS selector that the offending element (or one of its ancestors) matches, the
 * text and background colours it is let through for (any other pair still fails), and why.
 * Keep it short: anything else is fixed in the app, not listed here.
 */
const PRIMARY_ON_WHITE = ['#1474ff', '#ffffff'];
/**
 * The gamification area's palette (the programme's own design: primary #1474FF, green #0E9051, red #DB4437,
 * greys #D4D4D4 and #727578), on the area's screens and sheets only (their roots' test ids start with "gm-").
 */
const GAMIFICATION_PALETTE = [
  ['#ffffff', '#1474ff', 'white labels on the primary buttons, pills and badges, 4.2:1'],
  ['#1474ff', '#ffffff', 'titles, crosses and links in the primary colour on white, 4.2:1'],
  ['#0e9051', '#ffffff', 'the green of a done requirement, a right answer and an arrival, 4.1:1'],
  ['#0e9051', '#e1f5eb', 'the balance on its green box, 3.6:1'],
  ['#db4437', '#ffffff', 'the red of a wrong answer, 4.3:1'],
  ['#d4d4d4', '#ffffff', 'the light grey numbers of the instructions (their order is also the reading order), 1.5:1'],
  ['#727578', '#d4d4d4', 'the "Finalizado" face of a finished collective challenge, 3.1:1'],
].map(([text, background, why]) => ({
  rule: 'color-contrast',
  selector: '[data-testid^="gm-"]',
  colours: [text, background],
  reason: `gamification palette: ${why}`,
}));

const EXCEPTIONS = [
  {
    rule: 'color-contrast',
    selector: '[data-testid="sisreg-action"]',
    colours: ['#00b34e', '#ffffff'],
    reason: 'the SISREG card\'s "CONFIRMAR" outline button: the health kit\'s green (#00B34E) on white, 2.8:1',
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid="sisreg-action"]',
    colours: ['#f18e00', '#ffffff'],
    reason: 'the SISREG card\'s "REAGENDAR" outline button: the health kit\'s yellow (#F18E00) on white, 2.4:1',
  },
  {
    rule: 'color-contrast',
    selector: '[aria-label="VOLTAR"]',
    colours: PRIMARY_ON_WHITE,
    reason: 'the header\'s back button: the bold word "VOLTAR" in the primary colour (#1474FF) on white, 4.2:1',
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid="about-outline-button"]',
    colours: PRIMARY_ON_WHITE,
    reason: 'About\'s three outline buttons: bold labels in the primary colour (#1474FF) on white, 4.2:1',
  },
  {
    rule: 'color-contrast',
    selector: '[aria-label="CONSULTAR"]',
    colours: ['#ffffff', '#1474ff'],
    reason: 'the lookup button of "Meus imóveis" and "Minhas empresas": white 17-point text on the screen\'s menu colour (#1474FF), 4.2:1',
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid="accent-button"]',
    colours: ['#ffffff', '#1474ff'],
    reason: 'the filled buttons of the property, company and process screens: white 17-point text on the menu colour (#1474FF), 4.2:1',
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid="accent-button"]',
    colours: ['#ffffff', '#e37a7a'],
    reason: 'the requirement buttons of a process ("VER EXIGÊNCIA(S)", "ANEXAR DOCUMENTOS EXIGIDOS"): white on the theme\'s error colour (#E37A7A), 2.9:1',
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid="process-tabs"]',
    colours: ['#1474ff', '#e4e4e4'],
    reason: 'the tabs of "Meus Processos": their labels in the menu colour (#1474FF) on the tab bar\'s ice (#E4E4E4), 3.6:1',
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid="process-detail"]',
    colours: ['#a0a0a0', '#ffffff'],
    reason: 'the process detail\'s values, requirement lines and progress dates: the theme\'s mediumGray (rgb(160, 160, 160)) on white, 2.6:1',
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid="situation-badge"]',
    colours: ['#545454', '#eac200'],
    reason: 'the "ACOMPANHANDO" badge: the theme\'s darkGray (#545454) on its yellow (rgb(234, 194, 0)), 4.4:1',
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid="debts-statement"]',
    colours: PRIMARY_ON_WHITE,
    reason: 'the debts statement\'s lines: every text of a line in the primary colour (#1474FF) on white, 4.2:1',
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid="debts-statement"]',
    colours: ['#1191cf', '#ffffff'],
    reason: 'the debts statement\'s message: 17-point text in the theme\'s blue (rgb(17, 145, 207)) on white, 3.5:1',
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid="payment-slip"]',
    colours: ['#a0a0a0', '#ffffff'],
    reason: 'the payment-slip screen\'s values: the theme\'s mediumGray (rgb(160, 160, 160)) under dark-grey labels on white, 2.6:1',
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid="payment-slip"]',
    colours: ['#ffffff', '#1474ff'],
    reason: 'the payment-slip screen\'s buttons: white 17-point text on the screen\'s menu colour (#1474FF), 4.2:1',
  },
  {
    rule: 'color-contrast',
    selector: '[aria-label="COPIAR CÓDIGO NUMÉRICO"], [aria-label="COPIAR CÓDIGO PIX"], [aria-label="EXIBIR PIX"]',
    colours: PRIMARY_ON_WHITE,
    reason: 'the payment screen\'s copy and show buttons: border and label in the menu colour it is handed (#1474FF) on white, 4.2:1',
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid="request-status-band"]',
    colours: ['#ffffff', '#ff7b1e'],
    reason: 'the urban request cards\' status band: the white bold label on the orange (#FF7B1E) the design fixes for requests under way, 2.5:1',
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid="ombudsman-answer"]',
    colours: ['#a0a0a0', '#ffffff'],
    reason: 'the ombudsman\'s answer: large text in the grey the design fixes for it (rgb(160, 160, 160)) on white, 2.6:1',
  },
  ...[
    ['#11b163', 'the green of a good state (rgb(17, 177, 99)): "Sem débitos", a slip awaiting payment, a registry origin, 2.6:1'],
    ['#ff0000', 'the red of debts and an overdue slip (rgb(255, 0, 0)), 4.0:1'],
    ['#1474ff', 'the blue of the citizen\'s own declaration (rgb(20, 116, 255)), 4.2:1'],
  ].map(([background, why]) => ({
    rule: 'color-contrast',
    selector: '[data-testid="state-badge"]',
    colours: ['#ffffff', background],
    reason: `the personal area's state badges: white bold text on ${why}`,
  })),
  // A covered modal: react-native-web moves role="dialog" to the top one and leaves aria-modal behind.
  {
    rule: 'aria-allowed-attr',
    selector: '[aria-modal="true"]:not([role])',
    reason: 'react-native-web keeps aria-modal on a modal that another one covers (only the top one keeps role="dialog"); with no role it means nothing to a screen reader',
  },
  ...GAMIFICATION_PALETTE,
];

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

/** Lets running CSS animations end and the next frames paint, so colours are measured as the citizen sees them. */
async function settle(page) {
  await page
    .waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'), null, { timeout: 3000 })
    .catch(() => {});
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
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
