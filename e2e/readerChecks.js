// What a screen reader hears on a screen, read from Chromium's own accessibility tree (the tree assistive
// technologies get, after aria-hidden, display and inert are applied): exactly one level-1 heading, and every
// control with a Portuguese name. Also what large text must not do: cut a text short. Each check takes the page
// and resolves with its problems, each a line of Portuguese; an empty list passes.
const { register } = require('../demo/register');

register();
const { MAIN_ROUTE_NAMES } = require('../src/navigation/routeNames.ts');

/** The roles a citizen operates: each needs a name that says what it does. */
const CONTROL_ROLES = new Set([
  'button',
  'link',
  'tab',
  'checkbox',
  'radio',
  'switch',
  'textbox',
  'searchbox',
  'combobox',
  'listbox',
  'option',
  'menuitem',
  'menuitemcheckbox',
  'menuitemradio',
  'slider',
  'spinbutton',
]);
const IMAGE_ROLES = new Set(['image', 'img']);

/** The accessibility tree of the page's own frame, without the nodes that a screen reader never meets. */
async function readerTree(page) {
  const client = await page.context().newCDPSession(page);
  try {
    await client.send('Accessibility.enable');
    const { nodes } = await client.send('Accessibility.getFullAXTree');
    return nodes
      .filter((node) => !node.ignored)
      .map((node) => ({
        role: node.role?.value ?? '',
        name: String(node.name?.value ?? '').trim(),
        level: node.properties?.find((property) => property.name === 'level')?.value?.value,
      }));
  } finally {
    await client.detach().catch(() => {});
  }
}

/**
 * What makes a name unfit for a Brazilian citizen: a character of an icon font (a private-use code point, drawn as
 * a picture and read as nothing or noise), a name made in code (a route name such as "UpdateProfile", a word in
 * lower camel case such as "qrCode", an identifier such as "pin-mapa" or "foto_usuario", a file name), or the
 * English words that libraries put in by default.
 */
const PRIVATE_USE = /[\uE000-\uF8FF]/u;
const CAMEL_ROUTES = MAIN_ROUTE_NAMES.filter((route) => /[a-z][A-Z]/.test(route));
const CODE_WORD = /(^|[\s(])([a-z]+[A-Z][A-Za-z]*|[\w-]+\.(png|jpe?g|svg|gif|webp))([\s),.:;]|$)/;
const IDENTIFIER = /^[a-z][a-z0-9]*([-_][a-z0-9]+)+$/;
const PORTUGUESE_HYPHENATED = new Set(['e-mail']);
const ENGLISH = /\b(zoom in|zoom out|close|open|back|next|previous|search|loading|image|icon|button|marker|toggle|expand|collapse|submit)\b/i;

function nameProblem(name) {
  if (!name) return 'sem nome';
  if (PRIVATE_USE.test(name)) return 'com caractere de fonte de ícones';
  const words = new Set(name.split(/[^A-Za-z]+/));
  if (CAMEL_ROUTES.some((route) => words.has(route)) || CODE_WORD.test(name)) return 'com nome de código';
  if (IDENTIFIER.test(name) && !PORTUGUESE_HYPHENATED.has(name)) return 'com nome de código';
  if (ENGLISH.test(name)) return 'em inglês';
  return null;
}

const quote = (text) => `"${text.replace(/\s+/g, ' ').slice(0, 80)}"`;

/**
 * Exactly one level-1 heading, with a text: the screen's own name, where a screen reader starts. While a modal
 * dialog is up the screen under it is out of reach, and the dialog's own title is what is read.
 */
async function oneMainHeading(page) {
  const tree = await readerTree(page);
  if (tree.some((node) => node.role === 'alertdialog' || node.role === 'dialog')) return [];
  const main = tree.filter((node) => node.role === 'heading' && (node.level === undefined || node.level === 1));
  if (main.length === 0) return ['nenhum título de nível 1'];
  if (main.length > 1) return [`${main.length} títulos de nível 1: ${main.map((node) => quote(node.name)).join(', ')}`];
  return main[0].name ? [] : ['título de nível 1 sem texto'];
}

/** Every control has a name fit to be read, and so has every image a screen reader meets (decorative ones are hidden). */
async function everyControlNamed(page) {
  const tree = await readerTree(page);
  const problems = [];
  for (const node of tree) {
    const control = CONTROL_ROLES.has(node.role);
    if (!control && !IMAGE_ROLES.has(node.role)) continue;
    const problem = nameProblem(node.name);
    if (problem) problems.push(`${control ? 'controle' : 'imagem'} (${node.role}) ${problem}${node.name ? `: ${quote(node.name)}` : ''}`);
  }
  return problems;
}

/**
 * Texts cut short where they stand: a text box that hides part of its own text, as large text shows it. A box
 * cut by its fixed size is always a fault; a text that ends in an ellipsis (a line limit the design sets) counts
 * only with `{ clamped: true }`. A box that scrolls keeps its text reachable and counts as shown.
 */
async function noTextCut(page, { clamped = false } = {}) {
  return page.evaluate((countClamped) => {
    const problems = [];
    const clips = (value) => value === 'hidden' || value === 'clip';
    for (const element of document.querySelectorAll('[dir="auto"]')) {
      if (element.parentElement?.closest('[dir="auto"]')) continue;
      if (element.closest('[aria-hidden="true"], [inert]')) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      const rect = element.getBoundingClientRect();
      // Empty texts, and a heading kept for screen readers only in a box of one pixel, show nothing to cut.
      if (rect.width <= 1 || rect.height <= 1 || !(element.textContent || '').trim()) continue;
      const limited = style.textOverflow === 'ellipsis' || (style.webkitLineClamp && style.webkitLineClamp !== 'none');
      if (limited && !countClamped) continue;
      const cutSideways = clips(style.overflowX) && element.scrollWidth > element.clientWidth + 1;
      const cutBelow = clips(style.overflowY) && element.scrollHeight > element.clientHeight + 1;
      if (!cutSideways && !cutBelow) continue;
      problems.push(`texto cortado${limited ? ' (limite de linhas)' : ''}: "${(element.textContent || '').replace(/\s+/g, ' ').trim().slice(0, 80)}"`);
      if (problems.length >= 10) break;
    }
    return problems;
  }, clamped);
}

module.exports = { readerTree, nameProblem, oneMainHeading, everyControlNamed, noTextCut };
