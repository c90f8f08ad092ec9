// What the route sweep checks on every screen, at each size it opens the screen at. A check is a name and a
// function of the page (and what the sweep knows: the route, the size) that resolves with the problems it found,
// each a line of Portuguese; an empty list passes. Add a check to CHECKS and every route takes it.
const { blockingViolations } = require('./accessibility');
const { everyControlNamed, noTextCut, oneMainHeading } = require('./readerChecks');

/** axe's serious and critical violations of the screen as shown now (the same gate as every browser test). */
async function noBlockingViolation(page) {
  return blockingViolations(page);
}

/**
 * Texts and controls that stick out of the window sideways where nothing scrolls them back in: at 320 px with
 * large text the layout must wrap, not push content off the edge. Content inside a sideways scroller (a carousel,
 * a row of pills) is reachable by scrolling and counts as shown.
 */
async function nothingOffScreen(page) {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const problems = [];
    // Texts and controls; a picture or a map cut by its frame loses no text.
    const CONTENT = '[dir="auto"], [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], button, input, textarea, select';
    const scrollsSideways = (element) => {
      for (let node = element.parentElement; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if ((style.overflowX === 'auto' || style.overflowX === 'scroll') && node.scrollWidth > node.clientWidth + 1) return true;
      }
      return false;
    };
    const shown = (element) => {
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
      if (element.closest('[aria-hidden="true"], [inert]')) return false;
      const rect = element.getBoundingClientRect();
      return rect.width > 0 && rect.height > 0;
    };
    for (const element of document.querySelectorAll(CONTENT)) {
      // Text inside a text or a control is measured with it; a map's markers pan with the map (two-way content).
      if (element.parentElement?.closest('[dir="auto"]') || element.closest('.leaflet-container')) continue;
      if (!shown(element)) continue;
      const rect = element.getBoundingClientRect();
      if (rect.left >= -1 && rect.right <= width + 1) continue;
      if (scrollsSideways(element)) continue;
      const what = element.getAttribute('aria-label') || element.textContent || element.tagName.toLowerCase();
      problems.push(`fora da tela (de ${Math.round(rect.left)} a ${Math.round(rect.right)} px em ${width} px): "${what.trim().slice(0, 80)}"`);
      if (problems.length >= 10) break;
    }
    return problems;
  });
}

/**
 * The floating buttons (the tab bar's raised search button, the home's report button) cover no text or control
 * once every scroller is at its end: the screens under them give their content that much room.
 */
async function floatingButtonsCoverNothing(page) {
  return page.evaluate(async () => {
    // The part of an element that can be seen: its box cut by every ancestor that clips its content (a
    // scroller, a box with hidden overflow).
    const visibleRect = (element) => {
      let { left, top, right, bottom } = element.getBoundingClientRect();
      for (let node = element.parentElement; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.position === 'fixed') break;
        const box = node.getBoundingClientRect();
        if (style.overflowX !== 'visible') {
          left = Math.max(left, box.left);
          right = Math.min(right, box.right);
        }
        if (style.overflowY !== 'visible') {
          top = Math.max(top, box.top);
          bottom = Math.min(bottom, box.bottom);
        }
      }
      return { left, top, right, bottom };
    };
    const floating = [...document.querySelectorAll('[data-testid^="floating-"]')].filter((element) => {
      const rect = element.getBoundingClientRect();
      return rect.width > 0 && rect.height > 0 && !element.closest('[aria-hidden="true"]');
    });
    if (!floating.length) return [];
    const scrollers = [...document.querySelectorAll('*')].filter((node) => {
      const style = getComputedStyle(node);
      return (style.overflowY === 'auto' || style.overflowY === 'scroll') && node.scrollHeight > node.clientHeight + 1;
    });
    const before = scrollers.map((node) => node.scrollTop);
    scrollers.forEach((node) => {
      node.scrollTop = node.scrollHeight;
    });
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const problems = [];
    // Texts, controls, frames and links (a map's credits among them).
    const CONTENT = '[dir="auto"], [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], button, input, textarea, iframe, a[href]';
    for (const button of floating) {
      const area = button.getBoundingClientRect();
      for (const element of document.querySelectorAll(CONTENT)) {
        if (button.contains(element) || element.contains(button) || element.closest('[data-testid="tab-bar"]')) continue;
        if (element.parentElement?.closest('[dir="auto"]')) continue;
        const rect = visibleRect(element);
        const left = Math.max(rect.left, area.left);
        const right = Math.min(rect.right, area.right);
        const top = Math.max(rect.top, area.top);
        const bottom = Math.min(rect.bottom, area.bottom);
        if (right - left < 2 || bottom - top < 2) continue;
        // Covered only where the button is the one on top.
        const onTop = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
        if (!onTop || !button.contains(onTop)) continue;
        const what = element.getAttribute('aria-label') || element.textContent || element.tagName.toLowerCase();
        problems.push(`"${button.getAttribute('aria-label')}" cobre "${what.trim().slice(0, 80)}"`);
      }
    }
    scrollers.forEach((node, index) => {
      node.scrollTop = before[index];
    });
    return problems;
  });
}

/** Every check, in order; `sizes` limits one to some of the sweep's sizes (by name), else it runs at each. */
const CHECKS = [
  { name: 'axe', run: noBlockingViolation },
  { name: 'fora da tela', run: nothingOffScreen },
  { name: 'botões flutuantes', run: floatingButtonsCoverNothing },
  // What a screen reader meets does not change with the window's size.
  { name: 'título de nível 1', run: oneMainHeading, sizes: ['telefone'] },
  { name: 'nomes dos controles', run: everyControlNamed, sizes: ['telefone'] },
  { name: 'texto cortado', run: noTextCut },
];

module.exports = { CHECKS, noBlockingViolation, nothingOffScreen, floatingButtonsCoverNothing };
