// Settings a native release build must not ship with; app.config.ts refuses to build with them.
const { Buffer } = require('node:buffer');
const { createHash } = require('node:crypto');

/** SHA-256 of the committed development certificate (certs/certificate.pem). */
const DEVELOPMENT_CERTIFICATE_SHA256 =
  '2929fdd5f748550cb03ee7f48f7191f4b2f93aea83a78ca14a095a604b7490d2';

/** The origins the app talks to, by the setting that names them. */
const CHECKED_ORIGINS = ['EXPO_PUBLIC_SERVICE_ORIGIN', 'EXPO_PUBLIC_PICTURE_ORIGIN'];

// This machine: a build for the simulator may still talk to the development back-end.
const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1']);

/**
 * Whether these settings build a native release.
 * @param {Record<string, string | undefined>} env
 */
function isReleaseBuild(env) {
  return env.APP_RELEASE?.trim() === '1';
}

/**
 * Why an origin setting is unfit for a release, or null when it is fit (or unset: the build then
 * keeps its local default).
 * @param {string} name
 * @param {string | undefined} value
 * @returns {string | null}
 */
function originProblem(name, value) {
  const text = value?.trim() ?? '';
  if (text === '') return null;
  let url;
  try {
    url = new URL(text);
  } catch {
    return `${name} is not an address`;
  }
  if (LOCAL_HOSTS.has(url.hostname)) return null;
  return url.protocol === 'https:' ? null : `${name} must use https`;
}

/**
 * Whether a PEM text holds the development certificate, however its lines are broken.
 * @param {string} pem
 */
function isDevelopmentCertificate(pem) {
  const body = pem.replace(/-----(BEGIN|END) CERTIFICATE-----/g, '').replace(/\s+/g, '');
  if (body === '') return false;
  const digest = createHash('sha256').update(Buffer.from(body, 'base64')).digest('hex');
  return digest === DEVELOPMENT_CERTIFICATE_SHA256;
}

/**
 * Everything that keeps these settings from a native release; empty when they may build one.
 * @param {Record<string, string | undefined>} env
 * @param {string} certificatePem the text of the update certificate the build embeds
 * @returns {string[]}
 */
function releaseProblems(env, certificatePem) {
  if (!isReleaseBuild(env)) return [];
  const problems = CHECKED_ORIGINS.map((name) => originProblem(name, env[name])).filter(
    (problem) => problem !== null,
  );
  if (isDevelopmentCertificate(certificatePem)) {
    problems.push(
      'certs/certificate.pem is the development update certificate: generate a pair of your own',
    );
  }
  return problems;
}

/**
 * Throws one error naming every problem, so a release build stops before it starts.
 * @param {Record<string, string | undefined>} env
 * @param {string} certificatePem
 */
function assertReleaseSettings(env, certificatePem) {
  const problems = releaseProblems(env, certificatePem);
  if (problems.length > 0) {
    throw new Error(`Refusing to build a release (APP_RELEASE=1):\n- ${problems.join('\n- ')}`);
  }
}

module.exports = {
  DEVELOPMENT_CERTIFICATE_SHA256,
  isReleaseBuild,
  releaseProblems,
  assertReleaseSettings,
};
