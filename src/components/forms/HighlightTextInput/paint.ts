// Splitting a text at the matches of a pattern, for painting the matches in their own style.

export interface PaintedPiece {
  text: string;
  match: boolean;
}

/** The text with every pattern character escaped, to be matched as itself. */
export function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
}

/**
 * A case-insensitive pattern matching any of the words as literal text, every occurrence;
 * undefined when there is no word to match.
 */
export function bannedWordsPattern(
  words: readonly (string | null | undefined)[],
): RegExp | undefined {
  const literal = words.filter((word): word is string => !!word).map(escapeRegExp);
  return literal.length ? new RegExp(literal.join('|'), 'gi') : undefined;
}

/** The pieces of the text in order, the matches of the pattern marked; one plain piece without a pattern. */
export function paintPieces(text: string, pattern: RegExp | null | undefined): PaintedPiece[] {
  if (!text) return [];
  if (!pattern) return [{ text, match: false }];
  // A copy, so that the caller's pattern keeps its own position.
  const global = new RegExp(
    pattern.source,
    pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`,
  );
  const pieces: PaintedPiece[] = [];
  let start = 0;
  for (let found = global.exec(text); found; found = global.exec(text)) {
    if (found[0] === '') {
      // An empty match paints nothing; step over it so the search moves on.
      global.lastIndex += 1;
      continue;
    }
    if (found.index > start) pieces.push({ text: text.slice(start, found.index), match: false });
    pieces.push({ text: found[0], match: true });
    start = found.index + found[0].length;
  }
  if (start < text.length) pieces.push({ text: text.slice(start), match: false });
  return pieces;
}
