/*
 * Checks which settings keep a native release from being built, and which certificates do. A table
 * feeds pairs of settings and certificate text to releaseProblems and compares the problems that
 * come back, in order. The last test runs the same rules through assertReleaseSettings, which
 * turns them into one thrown error. Nothing here reads process.env: each case passes its own
 * settings.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { assertReleaseSettings, releaseProblems } from './releaseChecks';

/**
 * Must be the certificate whose digest releaseChecks.js holds: the cases expecting a certificate
 * problem fail if one changes without the other.
 */
const development = readFileSync(join(__dirname, '../certs/certificate.pem'), 'utf8');
// Any other certificate: only its bytes are compared.
const own = '-----BEGIN CERTIFICATE-----\nTUlJQm93bkNlcnRpZmljYXRl\n-----END CERTIFICATE-----\n';
/**
 * The same bytes in other line breaks: CRLF endings, and a 64-character line split into two of 32.
 * The BEGIN and END lines hold no run of 32 such characters, so they stay whole.
 */
const rewrapped = development.replace(/\n/g, '\r\n').replace(/([A-Za-z0-9+/=]{32})/g, '$1\n');

const HTTPS = 'must use https';
const CERTIFICATE = 'development update certificate';

describe('release settings', () => {
  // Each row is a title, the settings, the certificate text and a fragment of each expected
  // problem.
  it.each([
    ['a development build may use anything', {}, development, []],
    [
      'a development build with plain http',
      { EXPO_PUBLIC_SERVICE_ORIGIN: 'http://gopy.example.vn' },
      development,
      [],
    ],
    [
      'a release over https with its own certificate',
      {
        APP_RELEASE: '1',
        EXPO_PUBLIC_SERVICE_ORIGIN: 'https://gopy.example.vn',
        EXPO_PUBLIC_PICTURE_ORIGIN: 'https://anh.example.vn/',
      },
      own,
      [],
    ],
    ['a release left on the local defaults', { APP_RELEASE: '1' }, own, []],
    [
      'a release against this machine',
      {
        APP_RELEASE: '1',
        EXPO_PUBLIC_SERVICE_ORIGIN: 'http://localhost:6899',
        EXPO_PUBLIC_PICTURE_ORIGIN: 'http://127.0.0.1:6899/',
      },
      own,
      [],
    ],
    [
      'a release with a plain http service',
      { APP_RELEASE: '1', EXPO_PUBLIC_SERVICE_ORIGIN: 'http://gopy.example.vn' },
      own,
      [`EXPO_PUBLIC_SERVICE_ORIGIN ${HTTPS}`],
    ],
    [
      'a release with plain http pictures on a host named like this machine',
      { APP_RELEASE: '1', EXPO_PUBLIC_PICTURE_ORIGIN: 'http://localhost.example.vn/' },
      own,
      [`EXPO_PUBLIC_PICTURE_ORIGIN ${HTTPS}`],
    ],
    [
      'a release with an origin that is no address',
      { APP_RELEASE: '1', EXPO_PUBLIC_SERVICE_ORIGIN: 'gopy.example.vn' },
      own,
      ['EXPO_PUBLIC_SERVICE_ORIGIN is not an address'],
    ],
    [
      'a release with the development certificate',
      { APP_RELEASE: '1' },
      development,
      [CERTIFICATE],
    ],
    [
      'a release with the development certificate, its lines broken otherwise',
      { APP_RELEASE: '1' },
      rewrapped,
      [CERTIFICATE],
    ],
    [
      'a release with everything wrong',
      {
        APP_RELEASE: '1',
        EXPO_PUBLIC_SERVICE_ORIGIN: 'http://10.0.0.5',
        EXPO_PUBLIC_PICTURE_ORIGIN: 'ftp://anh.example.vn/',
      },
      development,
      [`EXPO_PUBLIC_SERVICE_ORIGIN ${HTTPS}`, `EXPO_PUBLIC_PICTURE_ORIGIN ${HTTPS}`, CERTIFICATE],
    ],
  ])('%s', (_case, env: Record<string, string>, certificate, expected) => {
    const problems = releaseProblems(env, certificate);
    // The loop below walks only the expected fragments, so without this count an extra problem
    // would pass unseen.
    expect(problems).toHaveLength(expected.length);
    // Matched by position: service origin, picture origin, then certificate.
    expected.forEach((text, index) => expect(problems[index]).toContain(text));
  });

  it('stops the build with every problem named', () => {
    const env = { APP_RELEASE: '1', EXPO_PUBLIC_SERVICE_ORIGIN: 'http://gopy.example.vn' };
    // The problems are joined by line breaks, which [\s\S] crosses and a plain dot would not.
    expect(() => assertReleaseSettings(env, development)).toThrow(
      /EXPO_PUBLIC_SERVICE_ORIGIN must use https[\s\S]*development update certificate/,
    );
    expect(() => assertReleaseSettings({}, development)).not.toThrow();
  });
});
