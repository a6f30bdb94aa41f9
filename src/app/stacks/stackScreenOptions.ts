/**
 * Options of every navigator of the application: no navigator header, since every screen draws
 * its own header bar.
 */
export const stackScreenOptions = { headerShown: false } as const;

export default stackScreenOptions;
