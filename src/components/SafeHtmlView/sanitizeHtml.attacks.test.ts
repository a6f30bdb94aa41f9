/**
 * @jest-environment jsdom
 */
// Every known way of writing script into HTML, cleaned and then read back by a browser's parser,
// both as the frame of the browser build and as a plain page: what is left is only inert markup.
import { htmlAttacks } from '@test/fixtures/htmlAttacks';

import { prepareHtml } from './prepare';
import { frameDocument } from './SafeHtmlView.web';

// The markup that can neither run nor load anything but pictures and links opened on a press.
const INERT_TAGS = new Set(
  (
    'a img table td th col colgroup ol ul li p div span br hr b strong i em u s strike del ins ' +
    'mark small sub sup h1 h2 h3 h4 h5 h6 blockquote pre code figure figcaption caption thead ' +
    'tbody tfoot tr dl dt dd'
  ).split(' '),
);
const INERT_ATTRIBUTES = new Set(
  (
    'title style align dir href src alt width height border cellpadding cellspacing colspan ' +
    'rowspan valign span start type rel target'
  ).split(' '),
);
const WEB_ADDRESS = /^https?:\/\/[^/\s]/i;
const ACTIVE_STYLE = /url\s*\(|expression|javascript|behavior|binding|@import|\\/i;

/** What in a parsed body could run, load or send: empty when nothing. */
function activeParts(body: Element): string[] {
  const found: string[] = [];
  for (const element of Array.from(body.querySelectorAll('*'))) {
    const tag = element.localName;
    if (!INERT_TAGS.has(tag) || element.namespaceURI !== 'http://www.w3.org/1999/xhtml') {
      found.push(`<${tag}>`);
    }
    for (const { name, value } of Array.from(element.attributes)) {
      if (!INERT_ATTRIBUTES.has(name)) found.push(`<${tag} ${name}>`);
      if ((name === 'href' || name === 'src') && !WEB_ADDRESS.test(value)) {
        found.push(`<${tag} ${name}="${value}">`);
      }
      if (name === 'style' && ACTIVE_STYLE.test(value)) found.push(`<${tag} style="${value}">`);
      if (name === 'target' && value !== '_blank') found.push(`<${tag} target="${value}">`);
    }
  }
  return found;
}

const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');

/** Markup written as references, as some answers carry it. */
const asReferences = (html: string) =>
  html.replace(/[&<>"']/g, (mark) => `&#${mark.charCodeAt(0)};`);

describe('known attacks on the HTML view', () => {
  it.each([
    ['as written', (html: string) => prepareHtml(html)],
    ['written as references', (html: string) => prepareHtml(asReferences(html), true)],
  ])('leave only inert markup, %s', (_case, clean) => {
    const failures: string[] = [];
    for (const attack of htmlAttacks) {
      const cleaned = clean(attack);
      const plain = parse(`<!doctype html><html><head></head><body>${cleaned}</body></html>`);
      const frame = parse(frameDocument(cleaned));
      const active = [...activeParts(plain.body), ...activeParts(frame.body)];
      // The frame's head is its own: a name, a policy, a base that opens links outside, a style
      // sheet.
      const head = Array.from(frame.head.children, (element) => element.localName).join(' ');
      if (head !== 'meta title meta base style') active.push(`head: ${head}`);
      if (active.length > 0) failures.push(`${attack}\n  → ${cleaned}\n  ${active.join(', ')}`);
    }
    expect(failures).toEqual([]);
  });

  it('keeps the text and safe markup around an attack', () => {
    expect(prepareHtml('<p>Nội dung <img src=x onerror=alert(1)> tiếp theo</p>')).toBe(
      '<p>Nội dung  tiếp theo</p>',
    );
  });
});
