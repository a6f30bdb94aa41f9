// Keyword searches compare texts without Vietnamese accents and without case.

/** The text with its diacritics removed, "đ"/"Đ" read as "d", lower-cased; '' when absent. */
export function toAccentFree(text: string | null | undefined): string {
  if (!text) return '';
  return String(text)
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[đĐ]/g, 'd')
    .toLowerCase();
}

/** Whether the haystack contains the needle, accents and case ignored; an empty needle matches. */
export function matchesAccentFree(
  haystack: string | null | undefined,
  needle: string | null | undefined,
): boolean {
  return toAccentFree(haystack).includes(toAccentFree(needle));
}
