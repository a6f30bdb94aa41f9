import type { FocusTarget, ScreenReaderService } from './types';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

const elementOf = (target: FocusTarget): HTMLElement | null =>
  typeof HTMLElement !== 'undefined' && target instanceof HTMLElement ? target : null;

const focusables = (root: HTMLElement): HTMLElement[] =>
  Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => element.getAttribute('aria-hidden') !== 'true',
  );

let host: HTMLElement | null = null;
let region: HTMLElement | null = null;

// One polite region for the whole page, out of sight. It lives in a closed shadow root: a reader
// reads what is put in it, while the page's own text searches (tests, find-in-page) never meet a
// second copy of a banner's words.
function liveRegion(): HTMLElement {
  if (host?.isConnected && region) return region;
  host = document.createElement('div');
  Object.assign(host.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
  });
  region = document.createElement('div');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('role', 'status');
  host.attachShadow({ mode: 'closed' }).appendChild(region);
  document.body.appendChild(host);
  return region;
}

export const screenReader: ScreenReaderService = {
  announce(text) {
    if (typeof document === 'undefined' || !text.trim()) return;
    const live = liveRegion();
    // Emptied first, so the same text said twice is read twice.
    live.textContent = '';
    setTimeout(() => {
      live.textContent = text;
    }, 50);
  },
  focus(target) {
    const element = elementOf(target);
    if (!element) return;
    const first = element.matches(FOCUSABLE) ? element : focusables(element)[0];
    if (first) first.focus();
    else {
      if (!element.hasAttribute('tabindex')) {
        element.setAttribute('tabindex', '-1');
        // Focused only so that the reader starts there: no Tab reaches it, so it draws no ring.
        element.style.outline = 'none';
      }
      element.focus();
    }
  },
  setOutOfReach(target, outOfReach) {
    const element = elementOf(target);
    if (!element) return;
    if (outOfReach) {
      element.setAttribute('inert', '');
      element.setAttribute('aria-hidden', 'true');
    } else {
      element.removeAttribute('inert');
      element.removeAttribute('aria-hidden');
    }
  },
  holdFocus(target) {
    const element = elementOf(target);
    if (!element) return () => undefined;
    // Where the focus was when the hold began: it goes back there when the hold ends.
    const before = document.activeElement;
    const keep = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const inside = focusables(element);
      if (!inside.length) {
        event.preventDefault();
        return;
      }
      const first = inside[0];
      const last = inside[inside.length - 1];
      const active = document.activeElement;
      const within = active instanceof Node && element.contains(active);
      if (event.shiftKey && (active === first || !within)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (active === last || !within)) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', keep, true);
    return () => {
      document.removeEventListener('keydown', keep, true);
      // Back where the keyboard was before the node took it, when that is still on the page.
      if (before instanceof HTMLElement && before.isConnected) before.focus();
    };
  },
};

export type { FocusTarget, ScreenReaderService } from './types';
