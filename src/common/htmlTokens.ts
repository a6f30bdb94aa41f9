// HTML read as a browser tokenises it, one tag or run of text at a time: what the HTML view
// cleans and what a link preview reads. Each character is looked at a bounded number of times.
import { decodeCharacterReferences } from './characterReferences';

export interface HtmlTag {
  /** Lower case. */
  name: string;
  closing: boolean;
  /** Written shut ("<br/>"). */
  selfClosing: boolean;
  /** Names in lower case, values with their references decoded; the first of a repeated name. */
  attributes: [string, string][];
}

export type HtmlToken =
  /** Text as written, references not yet decoded. */
  { kind: 'text'; text: string } | { kind: 'tag'; tag: HtmlTag };

/** Elements whose content is raw text up to their end tag. */
export const RAW_TEXT = new Set([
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

const SPACE = /[\s/]/;
const NAME_END = /[\s/>]/;
const ATTRIBUTE_END = /[\s/>=]/;
const BLANK = /\s/;
const UNQUOTED_END = /[\s>]/;

/** Reads one tag starting at `<`; undefined when the text there is no tag (it is then text). */
function readTag(
  html: string,
  start: number,
): { tag: HtmlTag; end: number } | undefined | 'unterminated' {
  let at = start + 1;
  const closing = html[at] === '/';
  if (closing) at += 1;
  if (!/[A-Za-z]/.test(html[at] ?? '')) return undefined;
  const nameStart = at;
  while (at < html.length && !NAME_END.test(html[at])) at += 1;
  const name = html.slice(nameStart, at).toLowerCase();
  const attributes: [string, string][] = [];
  const seen = new Set<string>();
  for (;;) {
    while (at < html.length && SPACE.test(html[at])) at += 1;
    if (at >= html.length) return 'unterminated';
    if (html[at] === '>') {
      const selfClosing = html[at - 1] === '/';
      return { tag: { name, closing, selfClosing, attributes }, end: at + 1 };
    }
    const attrStart = at;
    at += 1;
    while (at < html.length && !ATTRIBUTE_END.test(html[at])) at += 1;
    const attrName = html.slice(attrStart, at).toLowerCase();
    while (at < html.length && BLANK.test(html[at])) at += 1;
    let value = '';
    if (html[at] === '=') {
      at += 1;
      while (at < html.length && BLANK.test(html[at])) at += 1;
      const quote = html[at];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, at + 1);
        if (close < 0) return 'unterminated';
        value = html.slice(at + 1, close);
        at = close + 1;
      } else {
        const valueStart = at;
        while (at < html.length && !UNQUOTED_END.test(html[at])) at += 1;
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

const rawTextEnds = new Map<string, RegExp>();

/** Where a raw-text element's content ends: the next `</name`, any case. */
function rawTextEnd(html: string, from: number, name: string): number {
  let end = rawTextEnds.get(name);
  if (!end) {
    end = new RegExp(`</${name.replace(/[^a-z0-9-]/g, '')}(?![a-z0-9])`, 'gi');
    rawTextEnds.set(name, end);
  }
  end.lastIndex = from;
  return end.exec(html)?.index ?? html.length;
}

/**
 * The tokens of a text, in order. Comments, doctypes and processing instructions are skipped
 * (they end a run of text); an unclosed tag at the end is neither tag nor text.
 */
export class HtmlTokenizer {
  private at = 0;
  private pending: HtmlToken | undefined;

  constructor(private readonly html: string) {}

  next(): HtmlToken | undefined {
    const held = this.pending;
    if (held) {
      this.pending = undefined;
      return held;
    }
    const { html } = this;
    let text = '';
    while (this.at < html.length) {
      const lt = html.indexOf('<', this.at);
      if (lt < 0) {
        text += html.slice(this.at);
        this.at = html.length;
        break;
      }
      text += html.slice(this.at, lt);
      const next = html[lt + 1];
      if (html.startsWith('<!--', lt) || next === '!' || next === '?') {
        const comment = html.startsWith('<!--', lt);
        const close = comment ? html.indexOf('-->', lt + 4) : html.indexOf('>', lt);
        this.at = close < 0 ? html.length : close + (comment ? 3 : 1);
        if (text !== '') return { kind: 'text', text };
        continue;
      }
      const read = readTag(html, lt);
      if (read === 'unterminated') {
        this.at = html.length;
        break;
      }
      if (read === undefined) {
        text += '<';
        this.at = lt + 1;
        continue;
      }
      this.at = read.end;
      const token: HtmlToken = { kind: 'tag', tag: read.tag };
      if (text === '') return token;
      this.pending = token;
      return { kind: 'text', text };
    }
    return text === '' ? undefined : { kind: 'text', text };
  }

  /**
   * After the start tag of a raw-text element: its content as written, up to its end tag, which
   * is passed over.
   */
  rawText(name: string): string {
    const end = rawTextEnd(this.html, this.at, name);
    const content = this.html.slice(this.at, end);
    const close = this.html.indexOf('>', end);
    this.at = close < 0 ? this.html.length : close + 1;
    return content;
  }

  /** Passes over everything left. */
  stop(): void {
    this.pending = undefined;
    this.at = this.html.length;
  }
}
