/**
 * Loads the settings module anew for each case, with a chosen environment and chosen browser
 * globals, and checks the two origins it works out. The module reads both while loading, so the
 * helper has to set them before the require and puts the old values back afterwards.
 */
type Settings = typeof import('./settings').settings;

/** The settings as read where the globals are `page` (a browser page), with `env` set. */
function settingsWhere(page: { document: boolean; origin?: string }, env: Record<string, string>) {
  // A copy, since the environment object itself is changed below and could not serve as its own
  // backup.
  const saved = { ...process.env };
  const globals = globalThis as { document?: unknown; location?: unknown };
  const before = { document: globals.document, location: globals.location };
  Object.assign(process.env, env);
  // An empty object is enough for a page: the settings compare the document with undefined and
  // look no further into it.
  globals.document = page.document ? {} : undefined;
  globals.location = page.origin === undefined ? undefined : { origin: page.origin };
  try {
    let read: Settings | undefined;
    jest.isolateModules(() => {
      // A fresh module: the settings are read once, when it is first loaded.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      read = (require('./settings') as typeof import('./settings')).settings;
    });
    return read!;
  } finally {
    process.env = saved;
    Object.assign(globals, before);
  }
}

/**
 * Names both variables so that values from the surrounding environment are overwritten; a case
 * spreads this and replaces one.
 */
const unset = { EXPO_PUBLIC_SERVICE_ORIGIN: '', EXPO_PUBLIC_PICTURE_ORIGIN: '' };
/**
 * The port differs from that of LOCAL, so a result shows whether the served address or the
 * fallback was taken.
 */
const page = { document: true, origin: 'http://localhost:41234' };
const LOCAL = 'http://localhost:6899';

describe('the service origin', () => {
  it.each([
    [
      'a browser build talks to where it was served from',
      page,
      unset,
      page.origin,
      `${page.origin}/`,
    ],
    [
      'the setting wins over the address',
      page,
      { ...unset, EXPO_PUBLIC_SERVICE_ORIGIN: 'https://svc.example/' },
      'https://svc.example',
      'https://svc.example/',
    ],
    [
      'pictures have a setting of their own',
      page,
      { ...unset, EXPO_PUBLIC_PICTURE_ORIGIN: 'https://img.example' },
      page.origin,
      'https://img.example/',
    ],
    [
      'a page opened from a file has no origin to use',
      { document: true, origin: 'null' },
      unset,
      LOCAL,
      `${LOCAL}/`,
    ],
    ['a phone build has no page', { document: false }, unset, LOCAL, `${LOCAL}/`],
    [
      'a location without a page is not an address to use',
      { document: false, origin: page.origin },
      unset,
      LOCAL,
      `${LOCAL}/`,
    ],
  ] as const)('%s', (_label, where, env, service, pictures) => {
    const settings = settingsWhere(where, env);
    expect(settings.serviceOrigin).toBe(service);
    expect(settings.pictureOrigin).toBe(pictures);
  });
});
