// Family names under which the app's font files are registered.
export const OswaldM = 'Oswald-Medium';
export const InMedium = 'Inter-Medium';
export const InBold = 'Inter-Bold';
/** The face of most texts. */
export const InRegular = 'Inter-Regular';
export const InSemiBold = 'Inter-SemiBold';

const Fonts = { OswaldM, InMedium, InBold, InRegular, InSemiBold } as const;

export default Fonts;
