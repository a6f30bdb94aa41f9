// What the news detail hands to the HTML view and to the share sheet.
import { textOf } from '@/services/answers';
import type { NewsInfo } from '@/store/news';

/** Plain text written into HTML: every markup character escaped. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

const STORED_PICTURES = 'Upload\\NewsFile\\';

// What matters for a stored picture path: an address's scheme, the path itself, and what ends an
// address. Read left to right once, so a long body costs no more than its length.
const PICTURE_TOKENS = /https?:\/\/|upload\\newsfile\\|[\s"'<>]/gi;

/**
 * Stored pictures of a body become addresses under the picture origin, whatever the letter case
 * of their path; a path that is already part of an address is left as it is.
 */
export function prefixStoredPictures(contents: string, pictureOrigin: string): string {
  const tokens = new RegExp(PICTURE_TOKENS.source, 'gi');
  let out = '';
  let copied = 0;
  // Whether an address has begun since the last thing that ends one.
  let inAddress = false;
  for (let token = tokens.exec(contents); token; token = tokens.exec(contents)) {
    const text = token[0];
    if (text.length === 1) inAddress = false;
    else if (/^h/i.test(text)) inAddress = true;
    else {
      if (!inAddress) {
        out += contents.slice(copied, token.index) + pictureOrigin + STORED_PICTURES;
        copied = token.index + text.length;
      }
      inAddress = false;
    }
  }
  return out + contents.slice(copied);
}

// The view draws only absolute addresses, so a relative one is resolved against the origin the
// body was written for, as a base address would.
const LINK_ATTRIBUTE = /(\s(?:src|href)\s*=\s*)(["'])([^"']*)\2/gi;

function resolveAgainst(value: string, pictureOrigin: string): string {
  const link = value.trim();
  if (!link || /^[a-z][a-z0-9+.-]*:/i.test(link) || link.startsWith('//') || link.startsWith('#')) {
    return value;
  }
  const origin = pictureOrigin.replace(/\/+$/, '');
  return link.startsWith('/') ? `${origin}${link}` : `${origin}/${link}`;
}

export function resolveRelativeLinks(html: string, pictureOrigin: string): string {
  return html.replace(
    LINK_ATTRIBUTE,
    (_match, head: string, quote: string, value: string) =>
      `${head}${quote}${resolveAgainst(value, pictureOrigin)}${quote}`,
  );
}

// The look of a body's pictures and captions, written on each element: the safe view takes no
// style sheet. An element that brings its own style keeps it.
const ELEMENT_STYLES: Record<string, string> = {
  img: 'width: 100%; height: auto; background-color: blue',
  figure: 'margin: 0 0 8px',
  figcaption: 'text-align: center; font-size: small; color: #333',
};
const STYLED_TAG = /<(img|figure|figcaption)\b/gi;

export function styleBodyElements(html: string): string {
  const starts = new RegExp(STYLED_TAG.source, 'gi');
  let out = '';
  let copied = 0;
  for (let start = starts.exec(html); start; start = starts.exec(html)) {
    const close = html.indexOf('>', starts.lastIndex);
    // No ">" further on: no later tag can close either.
    if (close < 0) break;
    const name = start[1];
    const rest = html.slice(starts.lastIndex, close);
    if (!/\sstyle\s*=/i.test(rest)) {
      out += `${html.slice(copied, start.index)}<${name} style="${ELEMENT_STYLES[name.toLowerCase()]}"${rest}>`;
      copied = close + 1;
    }
    starts.lastIndex = close + 1;
  }
  return out + html.slice(copied);
}

/** The body of an item: its summary in bold, as text, then its HTML contents. */
export function newsBodyHtml(
  record: Pick<NewsInfo, 'summary' | 'contents'>,
  pictureOrigin: string,
): string {
  const summary = `<p style='font-weight:bold;'>${escapeHtml(textOf(record.summary))}</p>`;
  const contents = prefixStoredPictures(textOf(record.contents), pictureOrigin);
  return styleBodyElements(resolveRelativeLinks(summary + contents, pictureOrigin));
}

const pad = (value: number) => String(value).padStart(2, '0');

// A date-time text without a zone is a UTC time.
const HAS_ZONE = /(z|[+-]\d{2}:?\d{2})$/i;

/** The time of a stored date written "DD/MM/YYYY HH:mm" in UTC; empty when it cannot be read. */
export function utcDateText(value: unknown): string {
  const text = textOf(value).trim();
  if (!text) return '';
  const iso = text.includes('T') ? text : text.replace(' ', 'T');
  const date = new Date(HAS_ZONE.test(iso) ? iso : `${iso}Z`);
  if (Number.isNaN(date.getTime())) return '';
  return (
    `${pad(date.getUTCDate())}/${pad(date.getUTCMonth() + 1)}/${date.getUTCFullYear()} ` +
    `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}`
  );
}

/** What the share sheet receives for an item: its title and creation time, and its public link. */
export function newsShareContent(
  record: Pick<NewsInfo, 'id' | 'title' | 'createdDate'>,
  shareNewsUrl: string,
): { message: string; url: string } {
  return {
    message: `${textOf(record.title)}\r\n${utcDateText(record.createdDate)}`,
    url: `${shareNewsUrl}${record.id}`,
  };
}
