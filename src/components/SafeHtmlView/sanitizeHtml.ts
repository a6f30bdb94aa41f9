// Server HTML reduced to an allow-list of tags and attributes. The text is read the way a browser
// tokenises it (references decoded in text and attribute values), so nothing that a decoder would
// turn into a script, a handler or a script link survives, and the output is written back with
// every text and value escaped.
import { decodeCharacterReferences } from '@/common/characterReferences';
import { HtmlTokenizer, RAW_TEXT, type HtmlTag } from '@/common/htmlTokens';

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

/** The tag as written back, or undefined when it is dropped (a link or picture without a safe address). */
function writeStartTag(tag: HtmlTag, allowed: readonly string[]): string | undefined {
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

/** Past this length the text is shown plain: no markup is read from it. */
export const LONGEST_HTML = 256 * 1024;

/** The text of markup too long to be read as HTML: tags left out, everything escaped. */
function plainText(source: string): string {
  // A tag here is what lies between "<" and the next ">" with no other "<" inside, so each
  // character is looked at once.
  return escapeText(decodeCharacterReferences(source.replace(/<[^<>]*>/g, '')));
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
  let dropDepth = 0;
  let dropName = '';
  const tokens = new HtmlTokenizer(source);

  for (let token = tokens.next(); token; token = tokens.next()) {
    if (token.kind === 'text') {
      if (dropDepth === 0) out += escapeText(decodeCharacterReferences(token.text));
      continue;
    }
    const { tag } = token;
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
      // Raw text is dropped with its element.
      tokens.rawText(name);
      continue;
    }
    if (name === 'plaintext') break;
    if (DROPPED.has(name)) {
      if (!tag.selfClosing) {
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
  while (open.length > 0) out += `</${popOpen()}>`;
  return out;
}
