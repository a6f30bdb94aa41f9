// Web addresses that come from outside (the chatbot's hub, pages it links): read the way a
// browser reads them, so that what the app shows and checks is the host that will be visited.
// The platform's URL class on phones does not normalise hosts, so this is done here.

export interface WebAddress {
  /** "http" or "https", as written. */
  scheme: string;
  /** The host in its ASCII form: lower case, without format characters, IDN labels as "xn--". */
  host: string;
  /** ":port" when one is written, else "". */
  port: string;
  /** Path, query and fragment as written ("" when none). */
  rest: string;
  /** Whether a user part ("name@" before the host) was written. */
  hadUser: boolean;
}

// Invisible characters that change how an address reads without being seen: format characters
// (direction marks and overrides, zero-width ones, the soft hyphen) and controls.
const INVISIBLE = /[\u0000-\u001f\u007f-\u009f\p{Cf}]/gu;
// What a browser takes as a dot between labels.
const LABEL_DOTS = /[\u3002\uff0e\uff61]/g;

/** The text without its invisible characters. */
export const withoutInvisible = (text: string): string => text.replace(INVISIBLE, '');

// Punycode as IDNA writes non-ASCII labels.
const BASE = 36;
const T_MIN = 1;
const T_MAX = 26;

function adapt(delta: number, points: number, first: boolean): number {
  let d = first ? Math.floor(delta / 700) : delta >> 1;
  d += Math.floor(d / points);
  let k = 0;
  while (d > ((BASE - T_MIN) * T_MAX) >> 1) {
    d = Math.floor(d / (BASE - T_MIN));
    k += BASE;
  }
  return k + Math.floor(((BASE - T_MIN + 1) * d) / (d + 38));
}

const digit = (value: number) => String.fromCharCode(value + (value < 26 ? 97 : 22));

/** A label's punycode, without the "xn--" prefix. */
export function punycode(label: string): string {
  const points = Array.from(label, (char) => char.codePointAt(0) ?? 0);
  let out = points
    .filter((point) => point < 0x80)
    .map((point) => String.fromCharCode(point))
    .join('');
  const basic = out.length;
  let handled = basic;
  if (basic > 0) out += '-';
  let n = 0x80;
  let delta = 0;
  let bias = 72;
  while (handled < points.length) {
    const next = Math.min(...points.filter((point) => point >= n));
    delta += (next - n) * (handled + 1);
    n = next;
    for (const point of points) {
      if (point < n) delta += 1;
      if (point !== n) continue;
      let q = delta;
      for (let k = BASE; ; k += BASE) {
        const t = k <= bias ? T_MIN : k >= bias + T_MAX ? T_MAX : k - bias;
        if (q < t) break;
        out += digit(t + ((q - t) % (BASE - t)));
        q = Math.floor((q - t) / (BASE - t));
      }
      out += digit(q);
      bias = adapt(delta, handled + 1, handled === basic);
      delta = 0;
      handled += 1;
    }
    delta += 1;
    n += 1;
  }
  return out;
}

/** A host as a browser reaches it: ASCII, lower case, no invisible characters, no final dot. */
export function asciiHost(host: string): string {
  let text = host;
  try {
    text = decodeURIComponent(text);
  } catch {
    // A lone "%" stays as written; such a host is refused below.
  }
  text = withoutInvisible(text).replace(LABEL_DOTS, '.');
  if (typeof text.normalize === 'function') text = text.normalize('NFKC');
  text = text.toLowerCase().replace(/\.$/, '');
  return text
    .split('.')
    .map((label) => (/^[\x00-\x7f]*$/.test(label) ? label : `xn--${punycode(label)}`))
    .join('.');
}

/**
 * An http or https address split into its parts with its host in ASCII, or undefined for
 * anything else: another scheme, no host, blanks inside, a host with characters no host has.
 */
export function readWebAddress(text: unknown): WebAddress | undefined {
  if (typeof text !== 'string') return undefined;
  const trimmed = text.trim();
  const match = /^(https?):\/\/([^/?#\\]*)(.*)$/is.exec(trimmed);
  if (!match || /\s/.test(trimmed)) return undefined;
  const [, scheme, authority, rest] = match;
  const at = authority.lastIndexOf('@');
  const hostPort = authority.slice(at + 1);
  const portMatch = /:(\d*)$/.exec(hostPort);
  const port = portMatch && portMatch[1] !== '' ? `:${portMatch[1]}` : '';
  const rawHost = portMatch ? hostPort.slice(0, portMatch.index) : hostPort;
  const host = rawHost.startsWith('[') ? rawHost.toLowerCase() : asciiHost(rawHost);
  if (host === '' || !/^(\[[0-9a-f:.]+\]|[a-z0-9_.-]+)$/.test(host)) return undefined;
  return { scheme, host, port, rest: withoutInvisible(rest), hadUser: at >= 0 };
}

/** The address as it is opened: host in ASCII, no user part, no invisible characters. */
export const webAddressText = ({ scheme, host, port, rest }: WebAddress): string =>
  `${scheme}://${host}${port}${rest}`;

// ---------------------------------------------------------------------------
// Public hosts: not this device, not a private or reserved network, not a local name
// ---------------------------------------------------------------------------

/** The four bytes of an IPv4 host in any form a browser accepts (127.1, 0x7f.0.0.1, 2130706433). */
export function ipv4Bytes(host: string): number[] | undefined {
  const parts = host.split('.');
  if (parts.length > 4 || parts.some((part) => part === '')) return undefined;
  const numbers: number[] = [];
  for (const part of parts) {
    let value: number;
    if (/^0x[0-9a-f]*$/i.test(part)) value = part.length === 2 ? 0 : parseInt(part.slice(2), 16);
    else if (/^0[0-7]+$/.test(part)) value = parseInt(part, 8);
    else if (/^\d+$/.test(part)) value = parseInt(part, 10);
    else return undefined;
    numbers.push(value);
  }
  const last = numbers.pop() ?? 0;
  if (numbers.some((value) => value > 255) || last >= 256 ** (4 - numbers.length)) return undefined;
  const bytes = [...numbers];
  for (let index = 3 - numbers.length; index >= 0; index -= 1) {
    bytes.push(Math.floor(last / 256 ** index) % 256);
  }
  return bytes;
}

function isPublicIpv4([a, b, c]: number[]): boolean {
  if (a === 0 || a === 10 || a === 127 || a >= 224) return false;
  if (a === 100 && b >= 64 && b <= 127) return false;
  if (a === 169 && b === 254) return false;
  if (a === 172 && b >= 16 && b <= 31) return false;
  if (a === 192 && b === 168) return false;
  if (a === 192 && b === 0 && (c === 0 || c === 2)) return false;
  if (a === 198 && (b === 18 || b === 19)) return false;
  if (a === 198 && b === 51 && c === 100) return false;
  if (a === 203 && b === 0 && c === 113) return false;
  return true;
}

/** The eight 16-bit groups of an IPv6 host written inside brackets. */
function ipv6Groups(inner: string): number[] | undefined {
  let text = inner;
  // A dotted IPv4 tail ("::ffff:127.0.0.1") stands for the last two groups.
  const colon = text.lastIndexOf(':');
  if (text.includes('.')) {
    const tail = text.slice(colon + 1);
    const bytes = tail.split('.').length === 4 ? ipv4Bytes(tail) : undefined;
    if (!bytes || !/^[\d.]+$/.test(tail)) return undefined;
    const pair = (high: number, low: number) => ((high << 8) | low).toString(16);
    text = `${text.slice(0, colon + 1)}${pair(bytes[0], bytes[1])}:${pair(bytes[2], bytes[3])}`;
  }
  const halves = text.split('::');
  if (halves.length > 2) return undefined;
  const read = (half: string) =>
    half === ''
      ? []
      : half.split(':').map((group) => (/^[0-9a-f]{1,4}$/.test(group) ? parseInt(group, 16) : NaN));
  const head = read(halves[0]);
  const back = halves.length === 2 ? read(halves[1]) : [];
  const missing = 8 - head.length - back.length;
  if (halves.length === 1 ? missing !== 0 : missing < 1) return undefined;
  const groups = [
    ...head,
    ...new Array<number>(halves.length === 2 ? missing : 0).fill(0),
    ...back,
  ];
  return groups.some(Number.isNaN) ? undefined : groups;
}

function isPublicIpv6(groups: number[]): boolean {
  const [first] = groups;
  const zeroUpTo = (count: number) => groups.slice(0, count).every((group) => group === 0);
  const embeddedV4 = () => [groups[6] >> 8, groups[6] & 255, groups[7] >> 8, groups[7] & 255];
  if (zeroUpTo(8)) return false; // ::
  if (zeroUpTo(7) && groups[7] === 1) return false; // ::1
  if (zeroUpTo(5) && groups[5] === 0xffff) return isPublicIpv4(embeddedV4()); // IPv4-mapped
  if (zeroUpTo(6)) return isPublicIpv4(embeddedV4()); // IPv4-compatible
  if (first === 0x64 && groups[1] === 0xff9b) return isPublicIpv4(embeddedV4()); // NAT64
  if ((first & 0xfe00) === 0xfc00) return false; // unique local
  if ((first & 0xffc0) === 0xfe80) return false; // link local
  if ((first & 0xff00) === 0xff00) return false; // multicast
  if (first === 0x2001 && groups[1] === 0xdb8) return false; // documentation
  return true;
}

const LOCAL_NAMES =
  /(^|\.)(localhost|local|localdomain|internal|intranet|lan|home|corp|home\.arpa)$/;

/**
 * Whether a host (as `readWebAddress` gives it) names a machine on the public internet: an
 * address outside the loopback, private, link-local and reserved ranges, or a name with a dot
 * that no local network claims. A name is judged as written: where it resolves is the resolver's.
 */
export function isPublicHost(host: string): boolean {
  if (host.startsWith('[')) {
    const groups = ipv6Groups(host.slice(1, -1));
    return groups !== undefined && isPublicIpv6(groups);
  }
  const bytes = ipv4Bytes(host);
  if (bytes) return isPublicIpv4(bytes);
  // Only numbers and dots that are no address: no host a browser would reach.
  if (/^[0-9.]+$/.test(host) || /^0x/i.test(host.split('.').pop() ?? '')) return false;
  return host.includes('.') && !LOCAL_NAMES.test(host);
}
