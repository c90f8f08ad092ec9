/**
 * The browser's side of opening a screen. A phone's screen reader moves to a new screen by itself; a browser
 * leaves focus on the page body (or on a control of the screen that has gone). So, once the new screen
 * shows, focus moves to its heading; a screen without one is announced through a polite live region.
 */
const POLL_MS = 100;
const GIVE_UP_MS = 3000;

let pending: ReturnType<typeof setInterval> | undefined;
let region: HTMLElement | null = null;

function liveRegion(): HTMLElement {
  if (!region || !document.body.contains(region)) {
    region = document.createElement('div');
    region.setAttribute('aria-live', 'polite');
    region.setAttribute('data-screen-announcer', '');
    // Visually hidden, still read.
    region.style.cssText =
      'position:absolute;width:1px;height:1px;margin:-1px;padding:0;overflow:hidden;clip:rect(0 0 0 0);white-space:nowrap;border:0';
    document.body.appendChild(region);
  }
  return region;
}

/** The first heading that the citizen can see now, outside any dialog (a menu that is closing, an alert). */
function visibleHeading(): HTMLElement | null {
  const headings = document.querySelectorAll<HTMLElement>('#root [role="heading"], #root h1, #root h2, #root h3');
  for (const heading of headings) {
    if (heading.closest('[aria-modal="true"], [aria-hidden="true"], [inert]')) continue;
    const box = heading.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    if (typeof heading.checkVisibility === 'function' && !heading.checkVisibility({ visibilityProperty: true })) continue;
    return heading;
  }
  return null;
}

/** Moves focus to the heading of the screen just opened, or announces `title` when it has none. */
export function focusOpenedScreen(title: string): void {
  if (typeof document === 'undefined') return;
  if (pending) clearInterval(pending);
  const started = Date.now();
  pending = setInterval(() => {
    const late = Date.now() - started >= GIVE_UP_MS;
    // A dialog above the screen (an alert, the menu sliding out) keeps the focus it has.
    const covered = document.querySelector('[aria-modal="true"]') !== null;
    const heading = covered ? null : visibleHeading();
    if (!heading && !late) return;
    clearInterval(pending);
    pending = undefined;
    if (covered) return;
    if (heading) {
      if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
      heading.focus({ preventScroll: true });
    } else {
      liveRegion().textContent = title;
    }
  }, POLL_MS);
}
