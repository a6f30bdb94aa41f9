// File names on phones end at 255 bytes of UTF-8, where a Vietnamese letter with its marks takes
// two to six: a long attachment name is shortened to fit, keeping its extension.

/** The longest file name, in UTF-8 bytes, that phones' file systems take. */
export const FILE_NAME_BYTES = 255;
/** What a write adds to a name for the file it writes first: ".", then ".<time>-<count>.part". */
export const TEMP_NAME_ROOM = 32;
/** The longest name of a file written through a temporary file beside it. */
export const WRITTEN_NAME_BYTES = FILE_NAME_BYTES - TEMP_NAME_ROOM;

const bytesOf = (point: number) => (point < 0x80 ? 1 : point < 0x800 ? 2 : point < 0x10000 ? 3 : 4);

/** The length of a text in UTF-8 bytes. */
export function utf8Length(text: string): number {
  let length = 0;
  for (const char of text) length += bytesOf(char.codePointAt(0) ?? 0);
  return length;
}

const MARK = /\p{M}/u;
// An extension is short and has no blanks; a dot further in is part of the name.
const EXTENSION = /\.[^.\s]{1,16}$/u;

/**
 * The name when it fits `maxBytes`, else its stem cut short (never inside a letter and its marks)
 * with the extension kept.
 */
export function fitFileName(name: string, maxBytes: number = WRITTEN_NAME_BYTES): string {
  if (utf8Length(name) <= maxBytes) return name;
  const extension = EXTENSION.exec(name)?.[0] ?? '';
  const stem = Array.from(extension ? name.slice(0, -extension.length) : name);
  let room = maxBytes - utf8Length(extension);
  let kept = 0;
  while (kept < stem.length) {
    const size = bytesOf(stem[kept].codePointAt(0) ?? 0);
    if (size > room) break;
    room -= size;
    kept += 1;
  }
  // A letter whose marks do not fit goes with them.
  while (kept > 0 && kept < stem.length && MARK.test(stem[kept])) kept -= 1;
  return `${stem.slice(0, kept).join('').trimEnd()}${extension}`;
}
