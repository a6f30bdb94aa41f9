// Server HTML reduced to an allow-list of tags and attributes. The text is read the way a browser
// tokenises it (references decoded in text and attribute values), so nothing that a decoder would
// turn into a script, a handler or a script link survives, and the output is written back with
// every text and value escaped.
import { decodeCharacterReferences } from './characterReferences';

const GLOBAL_ATTRIBUTES = ['title', 'style', 'align', 'dir'];

const ALLOWED_TABLE: Record<string, readonly string[]> = {
  a: ['href'],
  img: ['src', 'alt', 'width', 'height'],
  table: ['border', 'cellpadding', 'cellspacing', 'width'],
  td: ['colspan', 'rowspan', 'width', 'valign'],
  th: ['colspan', 'rowspan', 'width', 'valign'],
  col: ['span', 'width'],
  colgroup: ['span', 'width'],
  ol: ['start', 'type'],
  ul: [],
  li: [],
  p: [],
  div: [],
  span: [],
  br: [],
  hr: [],
  b: [],
  strong: [],
  i: [],
  em: [],
  u: [],
  s: [],
  strike: [],
  del: [],
  ins: [],
  mark: [],
  small: [],
  sub: [],
  sup: [],
  h1: [],
  h2: [],
  h3: [],
  h4: [],
  h5: [],
  h6: [],
  blockquote: [],
  pre: [],
  code: [],
  figure: [],
  figcaption: [],
  caption: [],
  thead: [],
  tbody: [],
  tfoot: [],
  tr: [],
  dl: [],
  dt: [],
  dd: [],
};

// A map, so that names such as "constructor" are not found on the prototype.
const ALLOWED = new Map(Object.entries(ALLOWED_TABLE));

const VOID = new Set([
  'br',
  'hr',
  'img',
  'col',
  'wbr',
  'input',
  'embed',
  'frame',
  'base',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'area',
  'keygen',
]);

/** Elements whose content is raw text up to their end tag; it is dropped with them. */
const RAW_TEXT = new Set([
  'script',
  'style',
  'iframe',
  'noembed',
  'noframes',
  'noscript',
  'xmp',
  'textarea',
  'title',
]);

/** Elements dropped with everything inside them. */
const DROPPED = new Set([
  'svg',
  'math',
  'object',
  'applet',
  'template',
  'head',
  'select',
  'frameset',
  'canvas',
  'audio',
  'video',
  'picture',
  'map',
  'form',
]);

const STYLE_PROPERTIES = new Set([
  'color',
  'background-color',
  'font-weight',
  'font-style',
  'font-size',
  'font-family',
  'text-align',
  'text-decoration',
  'text-indent',
  'line-height',
  'vertical-align',
  'white-space',
  'list-style-type',
  'margin',
  'margin-top',
  'margin-bottom',
  'margin-left',
  'margin-right',
  'padding',
  'padding-top',
  'padding-bottom',
  'padding-left',
  'padding-right',
  'width',
  'height',
  'border',
  'border-width',
  'border-style',
  'border-color',
  'border-collapse',
]);

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function escapeValue(text: string): string {
  return escapeText(text).replace(/"/g, '&quot;');
}

/** An absolute http or https address; anything else, a scheme split by controls included, is none. */
export function safeLink(value: string | undefined): string | undefined {
  const link = value?.trim();
  if (!link || !/^https?:\/\/[^/\s]/i.test(link)) return undefined;
  return link;
}

function safeStyle(value: string): string {
  const kept: string[] = [];
  for (const declaration of value.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const text = declaration.slice(colon + 1).trim();
    if (!STYLE_PROPERTIES.has(property) || text === '') continue;
    // Only colour functions may hold parentheses; escapes, at-rules and URLs never pass.
    const bare = text.replace(/\b(?:rgba?|hsla?)\([^()]*\)/gi, '');
    if (/[()\\@<>]|url|expression|script|behavior|binding/i.test(bare)) continue;
    kept.push(`${property}: ${text}`);
  }
  return kept.join('; ');
}

interface Tag {
  name: string;
  closing: boolean;
  attributes: [string, string][];
  end: number;
}

/** Reads one tag starting at `<`; undefined when the text there is not a tag (it is then text). */
function readTag(html: string, start: number): Tag | undefined | 'unterminated' {
  let at = start + 1;
  const closing = html[at] === '/';
  if (closing) at += 1;
  if (!/[A-Za-z]/.test(html[at] ?? '')) return undefined;
  const nameStart = at;
  while (at < html.length && !/[\s/>]/.test(html[at])) at += 1;
  const name = html.slice(nameStart, at).toLowerCase();
  const attributes: [string, string][] = [];
  const seen = new Set<string>();
  for (;;) {
    while (at < html.length && /[\s/]/.test(html[at])) at += 1;
    if (at >= html.length) return 'unterminated';
    if (html[at] === '>') return { name, closing, attributes, end: at + 1 };
    const attrStart = at;
    at += 1;
    while (at < html.length && !/[\s/>=]/.test(html[at])) at += 1;
    const attrName = html.slice(attrStart, at).toLowerCase();
    while (at < html.length && /\s/.test(html[at])) at += 1;
    let value = '';
    if (html[at] === '=') {
      at += 1;
      while (at < html.length && /\s/.test(html[at])) at += 1;
      const quote = html[at];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, at + 1);
        if (close < 0) return 'unterminated';
        value = html.slice(at + 1, close);
        at = close + 1;
      } else {
        const valueStart = at;
        while (at < html.length && !/[\s>]/.test(html[at])) at += 1;
        value = html.slice(valueStart, at);
      }
    }
    // The first of a repeated attribute counts, as in a browser.
    if (!seen.has(attrName)) {
      seen.add(attrName);
      attributes.push([attrName, decodeCharacterReferences(value, true)]);
    }
  }
}

/** The tag as written back, or undefined when it is dropped (a link or picture without a safe address). */
function writeStartTag(tag: Tag, allowed: readonly string[]): string | undefined {
  let out = `<${tag.name}`;
  for (const [name, raw] of tag.attributes) {
    if (!GLOBAL_ATTRIBUTES.includes(name) && !allowed.includes(name)) continue;
    let value: string | undefined = raw;
    if (name === 'href' || name === 'src') value = safeLink(raw);
    else if (name === 'style') value = safeStyle(raw) || undefined;
    if (value === undefined) continue;
    out += ` ${name}="${escapeValue(value)}"`;
  }
  if (tag.name === 'a') {
    if (!out.includes(' href="')) return undefined;
    out += ' rel="noopener noreferrer" target="_blank"';
  }
  if (tag.name === 'img' && !out.includes(' src="')) return undefined;
  return `${out}>`;
}

const rawTextEnds = new Map<string, RegExp>();

/** Finds the end of a raw-text element's content: the next `</name`, any case. */
function rawTextEnd(html: string, from: number, name: string): number {
  let end = rawTextEnds.get(name);
  if (!end) {
    end = new RegExp(`</${name}(?![a-z0-9])`, 'gi');
    rawTextEnds.set(name, end);
  }
  end.lastIndex = from;
  return end.exec(html)?.index ?? html.length;
}

/** Past this length the text is shown plain: no markup is read from it. */
export const LONGEST_HTML = 256 * 1024;

/** The text of markup too long to be read as HTML: tags left out, everything escaped. */
function plainText(source: string): string {
  // A tag here is what lies between "<" and the next ">" with no other "<" inside, so each
  // character is looked at once.
  return escapeText(source.replace(/<[^<>]*>/g, ''));
}

/**
 * Returns HTML holding only allowed tags and attributes: no script, handler, frame, object, style
 * address or link outside http and https. Disallowed tags are dropped and their text kept, except
 * for the elements that carry code or embedded documents, which go with their content.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  const source = html ?? '';
  if (source.length > LONGEST_HTML) return plainText(source);
  const open: string[] = [];
  // How many of each name are open, so that a stray end tag is known without a search.
  const openCount = new Map<string, number>();
  const pushOpen = (name: string) => {
    open.push(name);
    openCount.set(name, (openCount.get(name) ?? 0) + 1);
  };
  const popOpen = (): string => {
    const name = open.pop() ?? '';
    openCount.set(name, (openCount.get(name) ?? 1) - 1);
    return name;
  };
  let out = '';
  let text = '';
  let dropDepth = 0;
  let dropName = '';
  let at = 0;

  const flushText = () => {
    if (text !== '' && dropDepth === 0) out += escapeText(decodeCharacterReferences(text));
    text = '';
  };

  while (at < source.length) {
    const lt = source.indexOf('<', at);
    if (lt < 0) {
      text += source.slice(at);
      break;
    }
    text += source.slice(at, lt);
    const next = source[lt + 1];
    if (source.startsWith('<!--', lt)) {
      flushText();
      const close = source.indexOf('-->', lt + 4);
      at = close < 0 ? source.length : close + 3;
      continue;
    }
    if (next === '!' || next === '?') {
      flushText();
      const close = source.indexOf('>', lt);
      at = close < 0 ? source.length : close + 1;
      continue;
    }
    const tag = readTag(source, lt);
    if (tag === 'unterminated') {
      // An unclosed tag at the end of the text is no tag and no text.
      at = source.length;
      break;
    }
    if (tag === undefined) {
      text += '<';
      at = lt + 1;
      continue;
    }
    flushText();
    at = tag.end;
    const { name } = tag;

    if (dropDepth > 0) {
      if (name === dropName && !VOID.has(name)) dropDepth += tag.closing ? -1 : 1;
      continue;
    }
    if (tag.closing) {
      if (!openCount.get(name)) continue;
      for (;;) {
        const closed = popOpen();
        out += `</${closed}>`;
        if (closed === name) break;
      }
      continue;
    }
    if (RAW_TEXT.has(name)) {
      const end = rawTextEnd(source, at, name);
      const close = source.indexOf('>', end);
      at = close < 0 ? source.length : close + 1;
      continue;
    }
    if (name === 'plaintext') break;
    if (DROPPED.has(name)) {
      if (!source.slice(lt, tag.end).endsWith('/>')) {
        dropDepth = 1;
        dropName = name;
      }
      continue;
    }
    const allowed = ALLOWED.get(name);
    const written = allowed && writeStartTag(tag, allowed);
    if (!written) continue;
    out += written;
    if (!VOID.has(name)) pushOpen(name);
  }
  flushText();
  while (open.length > 0) out += `</${popOpen()}>`;
  return out;
}
