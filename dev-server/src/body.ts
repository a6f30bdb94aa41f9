// Request bodies as the app sends them: JSON, multipart forms (one JSON text part per object,
// one file part per file) and url-encoded forms.
import type { IncomingMessage } from 'node:http';

const MAX_BODY = 25 * 1024 * 1024;

/** A file part, kept as its description: the stand-in never stores uploads. */
export interface UploadedFile {
  fileName: string;
  contentType: string;
  size: number;
}

export async function readBody(request: IncomingMessage): Promise<Buffer> {
  const parts: Buffer[] = [];
  let size = 0;
  for await (const part of request) {
    const buffer = part as Buffer;
    size += buffer.length;
    if (size > MAX_BODY) throw new Error('body too large');
    parts.push(buffer);
  }
  return Buffer.concat(parts);
}

/** A text part's value: objects and lists arrive as JSON text and are read back as such. */
function partValue(text: string): unknown {
  const trimmed = text.trim();
  if (/^[[{]/.test(trimmed)) {
    try {
      return JSON.parse(trimmed);
    } catch {
      return text;
    }
  }
  return text;
}

function addField(fields: Record<string, unknown>, name: string, value: unknown): void {
  if (!(name in fields)) {
    fields[name] = value;
    return;
  }
  const held = fields[name];
  fields[name] = Array.isArray(held) && held.every(isUpload) ? [...held, value] : [held, value];
}

const isUpload = (value: unknown): value is UploadedFile =>
  value !== null && typeof value === 'object' && 'fileName' in value && 'size' in value;

export function parseMultipart(body: Buffer, boundary: string): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  const delimiter = Buffer.from(`--${boundary}`);
  let start = body.indexOf(delimiter);
  while (start >= 0) {
    const next = body.indexOf(delimiter, start + delimiter.length);
    if (next < 0) break;
    const part = body.subarray(start + delimiter.length, next);
    start = next;
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd < 0) continue;
    const head = part.subarray(0, headerEnd).toString('utf8');
    // The content ends before the line break that precedes the next delimiter.
    let content = part.subarray(headerEnd + 4);
    if (content.subarray(-2).toString() === '\r\n') content = content.subarray(0, -2);
    const name = /name="([^"]*)"/i.exec(head)?.[1];
    if (name === undefined) continue;
    const fileName = /filename="([^"]*)"/i.exec(head)?.[1];
    if (fileName !== undefined) {
      const contentType =
        /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream';
      addField(fields, name, {
        fileName,
        contentType,
        size: content.length,
      } satisfies UploadedFile);
    } else {
      addField(fields, name, partValue(content.toString('utf8')));
    }
  }
  return fields;
}

/** The boundary of a multipart body, from its header or, when the header says otherwise, its first line. */
function boundaryOf(contentType: string, body: Buffer): string | undefined {
  const declared = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (declared) return (declared[1] ?? declared[2]).trim();
  const firstLine = body
    .subarray(0, Math.min(body.length, 200))
    .toString('latin1')
    .split('\r\n')[0];
  return firstLine.startsWith('--') && firstLine.length > 2 ? firstLine.slice(2) : undefined;
}

/** The body as a record of fields; empty when there is none or it cannot be read. */
export function parseBody(contentType: string | undefined, body: Buffer): Record<string, unknown> {
  if (body.length === 0) return {};
  const type = (contentType ?? '').toLowerCase();
  const text = body.toString('utf8');
  if (type.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(text));
  }
  // The notification list sends a multipart body under a JSON content type: look at the body.
  if (type.includes('multipart/') || text.startsWith('--')) {
    const boundary = boundaryOf(type.includes('multipart/') ? (contentType ?? '') : '', body);
    if (boundary) return parseMultipart(body, boundary);
  }
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : { value: parsed };
  } catch {
    return {};
  }
}
