// The administrative code under which the back end's province list gives the province the app
// serves: the address picker starts from it. A build setting, inlined when the bundle is built.
export const DEFAULT_PROVINCE_CODE: string = (
  process.env.EXPO_PUBLIC_DEFAULT_PROVINCE_CODE ?? ''
).trim();
