/* eslint-disable no-console -- the one place that writes to the console */

type Level = 'debug' | 'info' | 'warn' | 'error';

// Field names whose values never reach the log: credentials and tokens, the one-time code,
// identity and registration numbers (a citizen signs in with one), phone numbers and cookies.
const SECRET_KEY = new RegExp(
  [
    'pass(word)?|token|secret|authorization|captcha|otp|credential|apikey|api_key|deploymentkey',
    'userinfo|accesstoken|refreshtoken',
    '^(code|codes|onetimecode|verifycode|verificationcode|smscode)$',
    'idcard|identity|cmnd|cccd|passport|^username$|businessregistration|taxcode',
    'phone|mobile|^tel$',
    'cookie',
  ].join('|'),
  'i',
);
const REDACTED = '[hidden]';
const MAX_DEPTH = 4;

/** A text that holds a JSON record or list (a request body, a stored record), read; else undefined. */
function jsonInText(text: string): object | undefined {
  const trimmed = text.trim();
  if (!/^[[{]/.test(trimmed)) return undefined;
  try {
    const parsed: unknown = JSON.parse(trimmed);
    return typeof parsed === 'object' && parsed !== null ? parsed : undefined;
  } catch {
    return undefined;
  }
}

// A form body lists its fields as [name, value] pairs.
const isSecretPair = (item: unknown): item is [string, unknown] =>
  Array.isArray(item) &&
  item.length === 2 &&
  typeof item[0] === 'string' &&
  SECRET_KEY.test(item[0]);

/** A copy of a value that is safe to print: fields named like secrets are blanked. */
export function redact(value: unknown, depth = 0, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') {
    // A body written as JSON text is blanked like the record it holds, and stays text.
    const parsed = value.length > 1 ? jsonInText(value) : undefined;
    return parsed ? JSON.stringify(redact(parsed, depth, seen)) : value;
  }
  if (value === null || typeof value !== 'object') {
    return typeof value === 'function' ? '[function]' : value;
  }
  if (value instanceof Error) {
    return { name: value.name, message: redact(value.message, depth, seen) };
  }
  if (seen.has(value)) return '[circular]';
  if (depth >= MAX_DEPTH) return '[…]';
  seen.add(value);
  if (Array.isArray(value)) {
    return value.map((item) =>
      isSecretPair(item) ? [item[0], REDACTED] : redact(item, depth + 1, seen),
    );
  }
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SECRET_KEY.test(key) ? REDACTED : redact(field, depth + 1, seen);
  }
  return out;
}

const devMode = typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production';
const quiet = process.env.NODE_ENV === 'test' && !process.env.DEBUG_LOG;

function write(level: Level, tag: string, args: unknown[]): void {
  if (quiet && level !== 'error') return;
  if (!devMode && (level === 'debug' || level === 'info')) return;
  const line = [`[${tag}]`, ...args.map((arg) => redact(arg))];
  if (quiet) return; // tests stay silent unless DEBUG_LOG is set
  console[level](...line);
}

/** The application's one log. Never pass it raw requests or sign-in records. */
export const logger = {
  debug: (tag: string, ...args: unknown[]) => write('debug', tag, args),
  info: (tag: string, ...args: unknown[]) => write('info', tag, args),
  warn: (tag: string, ...args: unknown[]) => write('warn', tag, args),
  error: (tag: string, ...args: unknown[]) => write('error', tag, args),
};

export default logger;
