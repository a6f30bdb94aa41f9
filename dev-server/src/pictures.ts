// Pictures drawn on the fly: the captcha digit, and stand-ins for every stored picture path, so
// the stand-in needs no binary files. PNG, so phones can show them too.
import { deflateSync } from 'node:zlib';

type Rgb = [number, number, number];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGB picture whose every pixel comes from `colour`. */
export function encodePng(
  width: number,
  height: number,
  colour: (x: number, y: number) => Rgb,
): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let offset = 0;
  for (let y = 0; y < height; y += 1) {
    raw[offset++] = 0; // no filter
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = colour(x, y);
      raw[offset++] = r;
      raw[offset++] = g;
      raw[offset++] = b;
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Digits 0-9 as 5×7 bitmaps, one text of five characters per row.
const DIGITS: string[][] = [
  ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  ['11111', '00010', '00100', '00010', '00001', '10001', '01110'],
  ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
];

/** The captcha picture: one digit on a light ground crossed by a few lines. */
export function captchaPng(digit: string): Buffer {
  const glyph = DIGITS[Number(digit)] ?? DIGITS[0];
  const width = 120;
  const height = 44;
  const scale = 5;
  const left = Math.floor((width - 5 * scale) / 2);
  const top = Math.floor((height - 7 * scale) / 2);
  return encodePng(width, height, (x, y) => {
    const gx = Math.floor((x - left) / scale);
    const gy = Math.floor((y - top) / scale);
    if (gx >= 0 && gx < 5 && gy >= 0 && gy < 7 && glyph[gy][gx] === '1') return [24, 60, 140];
    if ((x + 2 * y) % 37 === 0 || (3 * x - y + 400) % 53 === 0) return [150, 160, 190];
    return [236, 240, 248];
  });
}

const PALETTE: Rgb[] = [
  [52, 120, 196],
  [46, 160, 110],
  [220, 130, 40],
  [170, 70, 150],
  [200, 70, 70],
  [60, 150, 170],
];

/** A stand-in for a stored picture: a soft diagonal gradient, its colour chosen by the path. */
export function placeholderPng(path: string): Buffer {
  let hash = 0;
  for (const char of path) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const [r, g, b] = PALETTE[hash % PALETTE.length];
  const size = 96;
  return encodePng(size, size, (x, y) => {
    const t = (x + y) / (2 * size);
    return [
      Math.round(r + (255 - r) * t * 0.6),
      Math.round(g + (255 - g) * t * 0.6),
      Math.round(b + (255 - b) * t * 0.6),
    ];
  });
}

/** A one-page PDF saying which stored file it stands for. */
export function placeholderPdf(name: string): Buffer {
  const text = name.replace(/[^A-Za-z0-9 ._-]/g, '_');
  const stream = `BT /F1 18 Tf 72 720 Td (Tep mau: ${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    offsets.push(pdf.length);
    pdf += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

/** A stored file by its path: a picture, a PDF, or a short text for any other kind. */
export function storedFile(path: string): { bytes: Buffer; contentType: string } {
  const lower = path.toLowerCase();
  if (/\.(png|jpe?g|gif|webp|bmp)$/.test(lower)) {
    return { bytes: placeholderPng(path), contentType: 'image/png' };
  }
  if (lower.endsWith('.svg')) {
    return {
      bytes: Buffer.from(
        '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">' +
          '<circle cx="24" cy="24" r="20" fill="#3478c4"/>' +
          // A light mark, so the drawing also shows on a blue ground.
          '<circle cx="24" cy="24" r="9" fill="none" stroke="#ffffff" stroke-width="4"/></svg>',
      ),
      contentType: 'image/svg+xml',
    };
  }
  const name = path.split('/').pop() ?? path;
  if (lower.endsWith('.pdf'))
    return { bytes: placeholderPdf(name), contentType: 'application/pdf' };
  return { bytes: Buffer.from(`Tệp mẫu: ${name}\n`), contentType: 'text/plain; charset=utf-8' };
}
