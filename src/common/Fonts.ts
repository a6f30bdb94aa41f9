// Family names under which the app's font files are registered.
export const OswaldM = 'Oswald-Medium';
export const InMedium = 'Inter-Medium';
export const InBold = 'Inter-Bold';
/** The face of most texts. */
export const InRegular = 'Inter-Regular';
export const InSemiBold = 'Inter-SemiBold';

/**
 * A line tall enough for Vietnamese capitals with stacked marks ("Ấ", "Ỗ") and marks below ("Ạ"):
 * measured on the app's faces, the marks of Inter reach 1.10 of the size above the baseline and
 * those of Oswald 1.24, which takes a line of 1.5 and 1.6 times the size. A shorter line cuts them
 * off where the text is clipped (Android, a text of limited lines).
 */
export function markLineHeight(fontSize: number, family?: string): number {
  return Math.ceil(fontSize * (family === OswaldM ? 1.6 : 1.5));
}

const Fonts = { OswaldM, InMedium, InBold, InRegular, InSemiBold } as const;

export default Fonts;
