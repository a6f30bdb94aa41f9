// The sanitiser's output read back as a tree. That output is regular: allowed tags only, every
// attribute written as name="value" with its value escaped, texts escaped, and every element
// closed in order, so a single pass reads it.
export interface HtmlText {
  kind: 'text';
  text: string;
}

export interface HtmlElement {
  kind: 'element';
  name: string;
  attributes: Readonly<Record<string, string>>;
  children: HtmlNode[];
}

export type HtmlNode = HtmlText | HtmlElement;

const VOID = new Set(['br', 'hr', 'img', 'col', 'wbr']);

const unescape = (text: string): string =>
  text.replace(/&(amp|lt|gt|quot);/g, (_all, name: string) =>
    name === 'amp' ? '&' : name === 'lt' ? '<' : name === 'gt' ? '>' : '"',
  );

const TOKEN = /<(\/?)([a-z][a-z0-9]*)((?:\s+[a-z-]+="[^"]*")*)\s*\/?>|([^<]+)|</g;
const ATTRIBUTE = /([a-z-]+)="([^"]*)"/g;

/** The tree of sanitised HTML; anything that is not markup of that form reads as text. */
export function readHtmlTree(html: string): HtmlNode[] {
  const root: HtmlElement = { kind: 'element', name: '', attributes: {}, children: [] };
  const open: HtmlElement[] = [root];
  const add = (node: HtmlNode) => open[open.length - 1].children.push(node);
  for (const match of html.matchAll(TOKEN)) {
    const [whole, closing, name, attributeText, text] = match;
    if (text !== undefined || name === undefined) {
      add({ kind: 'text', text: unescape(text ?? whole) });
      continue;
    }
    if (closing) {
      const at = open.map((element) => element.name).lastIndexOf(name);
      if (at > 0) open.length = at;
      continue;
    }
    const attributes: Record<string, string> = {};
    for (const [, key, value] of (attributeText ?? '').matchAll(ATTRIBUTE)) {
      attributes[key] = unescape(value);
    }
    const element: HtmlElement = { kind: 'element', name, attributes, children: [] };
    add(element);
    if (!VOID.has(name)) open.push(element);
  }
  return root.children;
}
