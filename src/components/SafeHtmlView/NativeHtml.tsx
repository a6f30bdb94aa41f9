// Sanitised HTML drawn as native views and texts: blocks as views, the inline content between
// them as one text each, so that lines wrap as a paragraph does. Only what the sanitiser lets
// through is drawn; styles come from the allowed style properties that have a native form.
import { useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageLoadEventData,
  type NativeSyntheticEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { HtmlElement, HtmlNode } from './htmlTree';
import { openHtmlLink } from './openLink';

const LINK_COLOR = '#1673D8';
const RULE_COLOR = '#CCCCCC';

/**
 * Names that end a run of inline text and get a view of their own. `img` is among them, so a
 * picture in the middle of a sentence splits it into a text before and a text after.
 */
const BLOCK = new Set([
  'p',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'pre',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'caption',
  'colgroup',
  'col',
  'figure',
  'figcaption',
  'hr',
  'img',
]);

/**
 * Factors on the inherited font size, also used for the margins around a heading. A factor must
 * not be 0, since the callers test it for truth to tell whether a tag is a heading.
 */
const HEADING_SCALE: Record<string, number> = {
  h1: 2,
  h2: 1.5,
  h3: 1.17,
  h4: 1,
  h5: 0.83,
  h6: 0.67,
};

/**
 * Looks through the whole subtree, so `<a><div>…</div></a>` counts as a block although `a` is not
 * in the set. Without that, `inline` would be handed the `div` and draw it as part of a line. A
 * text node is never a block.
 */
const containsBlock = (node: HtmlNode): boolean =>
  node.kind === 'element' && (BLOCK.has(node.name) || node.children.some(containsBlock));

/** A node that must be laid out as a block: a block itself, or inline markup around one. */
const isBlock = (node: HtmlNode): node is HtmlElement => containsBlock(node);

// ---------------------------------------------------------------------------------------------
// Styles
// ---------------------------------------------------------------------------------------------

const COLOR = /^(#[0-9a-f]{3,8}|[a-z]+|(rgba?|hsla?)\([\d\s.,%]*\))$/i;
/**
 * Factors on the inherited size, not fixed sizes: `medium` leaves 14 at 14 and `x-large` makes it
 * 21.
 */
const SIZE_WORDS: Record<string, number> = {
  'xx-small': 0.6,
  'x-small': 0.75,
  small: 0.89,
  medium: 1,
  large: 1.2,
  'x-large': 1.5,
  'xx-large': 2,
  smaller: 0.83,
  larger: 1.2,
};

/** A length in points, or undefined when it has no fixed native form. */
function length(value: string, fontSize: number): number | undefined {
  // Accepts forms such as "12", "1.5em", ".5em" and "-3px". Anything else, `auto` or `calc(…)` for
  // example, gives undefined, and the caller then leaves the property out.
  const match = /^(-?\d*\.?\d+)(px|pt|em|rem|%)?$/i.exec(value.trim());
  if (!match) return undefined;
  const number = Number(match[1]);
  // A bare number counts as pixels, so "12" and "12px" are the same length.
  switch ((match[2] ?? 'px').toLowerCase()) {
    case 'pt':
      // 12pt becomes 16, from 96 pixels and 72 points to the inch.
      return (number * 4) / 3;
    case 'em':
    case 'rem':
      return number * fontSize;
    case '%':
      return (number / 100) * fontSize;
    default:
      return number;
  }
}

/**
 * The two halves go to different places: `text` is handed down to the texts inside an element,
 * `block` goes on the view drawn for it. `inline` takes only `text`, so margins on a `span` within
 * a line have no effect.
 */
interface Styles {
  text: TextStyle;
  block: ViewStyle;
}

/** The native form of an element's style attribute, given the text style it inherits. */
export function styleOf(attribute: string | undefined, inherited: TextStyle): Styles {
  // Both objects hold only what the attribute sets, never inherited values. `elementStyles` relies
  // on that to know whether the element chose its own alignment or size.
  const text: TextStyle = {};
  const block: ViewStyle = {};
  if (!attribute) return { text, block };
  const fontSize = inherited.fontSize ?? 14;
  for (const declaration of attribute.split(';')) {
    const colon = declaration.indexOf(':');
    // Skips pieces without a colon, including the empty one after a trailing semicolon.
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .replace(/!important/i, '')
      .trim();
    const lower = value.toLowerCase();
    if (property === 'color' && COLOR.test(value)) text.color = value;
    else if (property === 'background-color' && COLOR.test(value)) text.backgroundColor = value;
    else if (property === 'font-weight') {
      // Weights are reduced to two: 600 and above draw bold, 500 and below normal.
      if (/^(bold|bolder|[6-9]00)$/.test(lower)) text.fontWeight = 'bold';
      else if (/^(normal|lighter|[1-5]00)$/.test(lower)) text.fontWeight = 'normal';
    } else if (property === 'font-style') {
      if (lower === 'italic' || lower === 'oblique') text.fontStyle = 'italic';
      else if (lower === 'normal') text.fontStyle = 'normal';
    } else if (property === 'font-size') {
      // Words and relative lengths are both worked out from the inherited size, so with 14
      // inherited "1.5em" is 21 and "large" is 16.8.
      const size = lower in SIZE_WORDS ? SIZE_WORDS[lower] * fontSize : length(lower, fontSize);
      // Zero and negative sizes are dropped, and the text keeps the size it inherits.
      if (size !== undefined && size > 0) text.fontSize = size;
    } else if (property === 'text-align') {
      if (['left', 'right', 'center', 'justify'].includes(lower)) {
        text.textAlign = lower as TextStyle['textAlign'];
      }
    } else if (property === 'text-decoration') {
      // Searched for inside the value rather than compared with it, because the shorthand may also
      // carry a colour or a line style, as in "underline dotted red".
      const underline = lower.includes('underline');
      const through = lower.includes('line-through');
      if (underline || through) {
        text.textDecorationLine =
          underline && through
            ? 'underline line-through'
            : underline
              ? 'underline'
              : 'line-through';
      } else if (lower.includes('none')) text.textDecorationLine = 'none';
    } else if (/^(margin|padding)-(top|bottom|left|right)$/.test(property)) {
      const size = length(lower, fontSize);
      // Margins may be negative, paddings may not; a negative padding is left out as if it had not
      // been written.
      if (size !== undefined && (property.startsWith('padding') ? size >= 0 : true)) {
        // Builds the camel-case key: "padding-left" splits into "padding" and "left" and becomes
        // `paddingLeft`. The pattern above guarantees that both parts are there.
        const [kind, side] = property.split('-');
        const key = `${kind}${side[0].toUpperCase()}${side.slice(1)}` as keyof ViewStyle;
        (block as Record<string, number>)[key] = size;
      }
    }
  }
  return { text, block };
}

/** A text style with its line height kept in proportion when the font size changes. */
function withSize(inherited: TextStyle, own: TextStyle): TextStyle {
  // A new object each time, even when `own` is empty. `elementStyles` assigns to the result, and
  // the inherited style is shared by sibling elements, so returning it directly would leak one
  // element's alignment into the next.
  const merged = { ...inherited, ...own };
  // Needs an inherited line height and a nonzero inherited size to take the proportion from. With
  // 14 over 20, a size of 28 gives 20 / 14 * 28 = 40; left at 20, the lines of a heading would
  // overlap.
  if (own.fontSize !== undefined && inherited.lineHeight !== undefined && inherited.fontSize) {
    merged.lineHeight = (inherited.lineHeight / inherited.fontSize) * own.fontSize;
  }
  return merged;
}

/** What a tag itself does to the text inside it. */
function tagText(name: string, inherited: TextStyle): TextStyle {
  const size = inherited.fontSize ?? 14;
  const scale = HEADING_SCALE[name];
  // Headings are handled before the switch. `h4` keeps the inherited size with its factor of 1 and
  // still becomes bold.
  if (scale) return withSize(inherited, { fontSize: size * scale, fontWeight: 'bold' });
  switch (name) {
    case 'b':
    case 'strong':
    case 'th':
    case 'dt':
      return { ...inherited, fontWeight: 'bold' };
    case 'i':
    case 'em':
      return { ...inherited, fontStyle: 'italic' };
    case 'u':
    case 'ins':
      return { ...inherited, textDecorationLine: 'underline' };
    case 's':
    case 'strike':
    case 'del':
      return { ...inherited, textDecorationLine: 'line-through' };
    case 'mark':
      return { ...inherited, backgroundColor: '#FFF3A3' };
    case 'small':
    case 'sub':
    case 'sup':
      return withSize(inherited, { fontSize: size * 0.83 });
    case 'code':
    case 'pre':
      return { ...inherited, fontFamily: 'monospace' };
    case 'a':
      return { ...inherited, color: LINK_COLOR };
    default:
      return inherited;
  }
}

function elementStyles(element: HtmlElement, inherited: TextStyle): Styles {
  const own = styleOf(element.attributes.style, inherited);
  // The order sets the precedence: the tag's effect is laid over the inherited style, then the
  // style attribute over both. So `<b style="font-weight: normal">` is normal, and a font size
  // written on an `h1` replaces the doubled one, with the line height rescaled to suit.
  const text = withSize(tagText(element.name, inherited), own.text);
  const align = element.attributes.align?.toLowerCase();
  // The older `align` attribute counts only when the style attribute sets no alignment, and only
  // for the four values listed.
  if (align && ['left', 'right', 'center', 'justify'].includes(align) && !own.text.textAlign) {
    text.textAlign = align as TextStyle['textAlign'];
  }
  return { text, block: own.block };
}

// ---------------------------------------------------------------------------------------------
// Inline content
// ---------------------------------------------------------------------------------------------

interface Flow {
  /**
   * The complete style for text at this point, everything inherited already merged in.
   */
  text: TextStyle;
  /**
   * The width available to the content here, handed down so that pictures can be limited to it.
   * List items and table cells narrow it for what they hold.
   */
  width: number;
  /**
   * Set from a `pre` downwards, it makes `textRun` leave white space as written.
   */
  pre: boolean;
}

function inline(node: HtmlNode, flow: Flow, key: string): ReactNode {
  if (node.kind === 'text') return node.text;
  // A break is a newline character within the surrounding text, so the paragraph stays a single
  // text.
  if (node.name === 'br') return '\n';
  const { text } = elementStyles(node, flow.text);
  // An anchor without an href still gets the link colour from its tag, but neither a press handler
  // nor the link role.
  const href = node.name === 'a' ? node.attributes.href : undefined;
  const inner = { ...flow, text, pre: flow.pre || node.name === 'pre' };
  return (
    <Text
      key={key}
      style={text}
      onPress={href ? () => openHtmlLink(href) : undefined}
      accessibilityRole={href ? 'link' : undefined}
    >
      {node.children.map((child, index) => inline(child, inner, `${key}.${index}`))}
    </Text>
  );
}

/** Runs of white space read as one blank, none at the run's ends, as a browser lays them out. */
function collapse(nodes: HtmlNode[]): HtmlNode[] {
  const out: HtmlNode[] = [];
  // True while the text laid out so far ends in a blank or nothing has been written yet. It is
  // shared by the whole walk, across element borders: in "gửi <b> ông</b>" the blank before the
  // tag makes the one after it drop out.
  let blank = true;
  const walk = (node: HtmlNode): HtmlNode => {
    if (node.kind === 'text') {
      let text = node.text.replace(/[ \t\n\r\f]+/g, ' ');
      if (blank) text = text.replace(/^ /, '');
      // A text reduced to nothing leaves the flag alone, since it adds no character after the last
      // one.
      if (text !== '') blank = text.endsWith(' ');
      return { kind: 'text', text };
    }
    // A new line starts as the run does, so "một<br>  Dòng hai" shows no indent on its second
    // line.
    if (node.name === 'br') blank = true;
    return { ...node, children: node.children.map(walk) };
  };
  for (const node of nodes) out.push(walk(node));
  // The run's last blank goes too.
  for (let index = out.length - 1; index >= 0; index -= 1) {
    const node = out[index];
    if (node.kind !== 'text') break;
    // Writing to the node is possible because `walk` returned new objects. The nodes passed in
    // belong to the tree that SafeHtmlView keeps between renders and must not change.
    node.text = node.text.replace(/ $/, '');
    if (node.text !== '') break;
  }
  return out;
}

/**
 * A `br` counts as content, so a paragraph holding nothing but a break still takes up a line.
 */
const hasText = (node: HtmlNode): boolean =>
  node.kind === 'text'
    ? node.text.trim() !== ''
    : node.name === 'br' || node.children.some(hasText);

function textRun(nodes: HtmlNode[], flow: Flow, key: string): ReactNode {
  // White space between blocks, such as the newline between two `div` tags, would otherwise be
  // drawn as an empty line of text.
  if (!nodes.some(hasText)) return null;
  const shown = flow.pre ? nodes : collapse(nodes);
  return (
    <Text key={key} style={flow.text}>
      {shown.map((node, index) => inline(node, flow, `${key}.${index}`))}
    </Text>
  );
}

// ---------------------------------------------------------------------------------------------
// Blocks
// ---------------------------------------------------------------------------------------------

/** A block's children: its blocks in order, the inline content between them as one text each. */
function flowOf(nodes: HtmlNode[], flow: Flow, key: string): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  // Closes the pending inline nodes into one text. It must run before each block is added and once
  // after the loop, or text would come out after the block it precedes, or be lost at the end.
  const flush = () => {
    // The position in `out` makes the key unique among siblings. A blank run adds null and so
    // still takes up a position.
    if (run.length > 0) out.push(textRun(run, flow, `${key}.t${out.length}`));
    run = [];
  };
  for (const node of nodes) {
    if (isBlock(node)) {
      flush();
      out.push(block(node, flow, `${key}.${out.length}`));
    } else run.push(node);
  }
  flush();
  return out;
}

function HtmlImage({
  src,
  alt,
  asked,
  maxWidth,
}: {
  src: string;
  alt?: string;
  asked: { width?: number; height?: number };
  maxWidth: number;
}) {
  const [natural, setNatural] = useState<{ width: number; height: number } | undefined>();
  // Height over width: from the attributes when both are given, otherwise from the loaded picture,
  // and 9 / 16 as a placeholder until that is known.
  const ratio =
    asked.width && asked.height
      ? asked.height / asked.width
      : natural && natural.width > 0
        ? natural.height / natural.width
        : 9 / 16;
  // A picture asking for 800 by 400 in a width of 360 is drawn 360 by 180. One that asks for
  // nothing fills the width until it loads, then shrinks to its own width if that is smaller.
  const width = Math.min(maxWidth, asked.width ?? natural?.width ?? maxWidth);
  const onLoad = (event: NativeSyntheticEvent<ImageLoadEventData>) => {
    const { width: w, height: h } = event.nativeEvent.source;
    // A size of zero is ignored, which keeps the placeholder ratio instead of a picture without
    // height.
    if (w > 0 && h > 0) setNatural({ width: w, height: h });
  };
  return (
    <Image
      source={{ uri: src }}
      accessibilityLabel={alt}
      onLoad={onLoad}
      resizeMode="contain"
      style={{ width, height: width * ratio, marginBottom: 8 }}
    />
  );
}

/**
 * "800" and "800px" both give 800; "50%", an empty value, zero and negatives give undefined, so
 * callers can fall back with `??`.
 */
const pixels = (value: string | undefined): number | undefined => {
  const number = Number(value?.replace(/px$/i, ''));
  return value && Number.isFinite(number) && number > 0 ? number : undefined;
};

function listItems(list: HtmlElement, flow: Flow, key: string): ReactNode[] {
  const ordered = list.name === 'ol';
  let number = ordered ? Math.trunc(Number(list.attributes.start)) || 1 : 1;
  return list.children.map((child, index) => {
    // Whatever stands between the items, mostly white space, is drawn without a marker and does
    // not advance the numbering.
    if (child.kind !== 'element' || child.name !== 'li') {
      return <View key={`${key}.${index}`}>{flowOf([child], flow, `${key}.${index}`)}</View>;
    }
    const marker = ordered ? `${number++}.` : '•';
    const { text, block: own } = elementStyles(child, flow.text);
    return (
      <View key={`${key}.${index}`} style={[styles.listItem, own]}>
        <Text style={[text, styles.marker]}>{marker}</Text>
        <View style={styles.fill}>
          {flowOf(child.children, { ...flow, text, width: flow.width - 20 }, `${key}.${index}`)}
        </View>
      </View>
    );
  });
}

function tableRows(table: HtmlElement): { caption?: HtmlElement; rows: HtmlElement[] } {
  let caption: HtmlElement | undefined;
  const rows: HtmlElement[] = [];
  // Enters only the table's sections, never a row, so the rows of a table nested in a cell stay
  // with that cell and are drawn when its content is.
  const visit = (element: HtmlElement) => {
    for (const child of element.children) {
      if (child.kind !== 'element') continue;
      if (child.name === 'tr') rows.push(child);
      else if (child.name === 'caption') caption ??= child;
      else if (['thead', 'tbody', 'tfoot'].includes(child.name)) visit(child);
    }
  };
  visit(table);
  return { caption, rows };
}

function table(element: HtmlElement, flow: Flow, key: string, own: ViewStyle): ReactNode {
  const { caption, rows } = tableRows(element);
  return (
    <View key={key} style={[styles.block, own]}>
      {caption ? flowOf(caption.children, flow, `${key}.c`) : null}
      <View style={styles.table}>
        {rows.map((row, rowIndex) => {
          const cells = row.children.filter(
            (cell): cell is HtmlElement =>
              cell.kind === 'element' && (cell.name === 'td' || cell.name === 'th'),
          );
          // The row's total in columns, a cell without a colspan counting as one.
          const span = cells.reduce((sum, cell) => sum + (pixels(cell.attributes.colspan) ?? 1), 0);
          return (
            <View key={rowIndex} style={styles.row}>
              {cells.map((cell, cellIndex) => {
                const share = pixels(cell.attributes.colspan) ?? 1;
                const { text, block: cellOwn } = elementStyles(cell, flow.text);
                // The cell's share of the width, matching its flex: in a width of 300, cells
                // spanning 2 and 1 columns get 200 and 100. Pictures in the cell are limited to
                // that.
                const cellFlow = { ...flow, text, width: (flow.width * share) / Math.max(1, span) };
                return (
                  <View key={cellIndex} style={[styles.cell, { flex: share }, cellOwn]}>
                    {flowOf(cell.children, cellFlow, `${key}.${rowIndex}.${cellIndex}`)}
                  </View>
                );
              })}
            </View>
          );
        })}
      </View>
    </View>
  );
}

function block(element: HtmlElement, flow: Flow, key: string): ReactNode {
  const { name, attributes } = element;
  const { text, block: own } = elementStyles(element, flow.text);
  switch (name) {
    case 'img':
      return attributes.src ? (
        <HtmlImage
          key={key}
          src={attributes.src}
          alt={attributes.alt}
          asked={{ width: pixels(attributes.width), height: pixels(attributes.height) }}
          maxWidth={flow.width}
        />
      ) : null;
    case 'hr':
      return <View key={key} style={styles.rule} />;
    case 'col':
    case 'colgroup':
      return null;
    case 'table':
      return table(element, flow, key, own);
    case 'ul':
    case 'ol':
      return (
        <View key={key} style={[styles.block, own]}>
          {listItems(element, { ...flow, text }, key)}
        </View>
      );
    default: {
      const inner = { ...flow, text, pre: flow.pre || name === 'pre' };
      const scale = HEADING_SCALE[name];
      const frame: ViewStyle[] = [];
      // A third of the heading's own size above and below: with 14 inherited, an `h1` gets 28 / 3,
      // about 9.3. The style attribute's margins come later in the style list and win.
      if (scale) frame.push({ marginVertical: ((flow.text.fontSize ?? 14) * scale) / 3 });
      else if (name === 'p' || name === 'pre' || name === 'figure') frame.push(styles.block);
      else if (name === 'blockquote') frame.push(styles.block, styles.quote);
      else if (name === 'dd') frame.push(styles.indent);
      const children = flowOf(element.children, inner, key);
      // An anchor gets here only when it wraps a block; one within a line is handled by `inline`.
      // A text cannot take the press for several views, so a Pressable goes around them.
      const href = name === 'a' ? attributes.href : undefined;
      if (href) {
        return (
          <Pressable key={key} accessibilityRole="link" onPress={() => openHtmlLink(href)}>
            <View style={[...frame, own]}>{children}</View>
          </Pressable>
        );
      }
      return (
        <View key={key} style={[...frame, own]}>
          {children}
        </View>
      );
    }
  }
}

export interface NativeHtmlProps {
  nodes: HtmlNode[];
  baseStyle: TextStyle;
  contentWidth: number;
}

/** The tree drawn within `contentWidth`, its text in `baseStyle`. */
export function NativeHtml({ nodes, baseStyle, contentWidth }: NativeHtmlProps) {
  return <>{flowOf(nodes, { text: baseStyle, width: contentWidth, pre: false }, 'h')}</>;
}

/**
 * In tables the outer view draws the top and left edges and each cell its right and bottom ones,
 * so neighbouring cells share a single line.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 8 },
  quote: { marginLeft: 16 },
  indent: { marginLeft: 24 },
  fill: { flex: 1 },
  listItem: { flexDirection: 'row', marginBottom: 2 },
  marker: { width: 20, textAlign: 'left' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: RULE_COLOR, marginVertical: 8 },
  table: { borderTopWidth: 1, borderLeftWidth: 1, borderColor: RULE_COLOR },
  row: { flexDirection: 'row' },
  cell: { padding: 4, borderRightWidth: 1, borderBottomWidth: 1, borderColor: RULE_COLOR },
});
