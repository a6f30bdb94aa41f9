// What the generated native projects may ship: the permissions in nativePermissions.json, each iOS
// reason in Vietnamese, and the app's own icons. scripts/native-check.mjs runs these on a prebuild.

// A Vietnamese sentence carries at least one letter that English never does.
const VIETNAMESE_LETTER = /[ăâđêôơưàáảãạằắẳẵặầấẩẫậèéẻẽẹềếểễệìíỉĩịòóỏõọồốổỗộờớởỡợùúủũụừứửữựỳýỷỹỵ]/i;

/** @param {string} text */
function isVietnamese(text) {
  return VIETNAMESE_LETTER.test(text) && !/\$\(PRODUCT_NAME\)/.test(text);
}

/**
 * The permissions a manifest asks for, in its order.
 * @param {string} manifestXml
 */
function androidPermissions(manifestXml) {
  const names = [];
  for (const match of manifestXml.matchAll(
    /<uses-permission(?:-sdk-23)?\b[^>]*?android:name="([^"]+)"/g,
  )) {
    names.push(match[1]);
  }
  return names;
}

/** @param {string} text */
function unescapeXml(text) {
  return text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');
}

/**
 * The usage reasons of an Info.plist, by key.
 * @param {string} plistXml
 * @returns {Record<string, string>}
 */
function iosReasons(plistXml) {
  /** @type {Record<string, string>} */
  const reasons = {};
  const pattern = /<key>(NS\w*UsageDescription)<\/key>\s*<string>([\s\S]*?)<\/string>/g;
  for (const match of plistXml.matchAll(pattern)) reasons[match[1]] = unescapeXml(match[2]);
  // An empty reason is written as <string/>.
  for (const match of plistXml.matchAll(/<key>(NS\w*UsageDescription)<\/key>\s*<string\/>/g)) {
    reasons[match[1]] = '';
  }
  return reasons;
}

/**
 * Width and height of a PNG file's bytes, or null when they are not a PNG.
 * @param {Uint8Array} bytes
 */
function pngSize(bytes) {
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length < 24 || signature.some((byte, i) => bytes[i] !== byte)) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

/**
 * @typedef {{ label: string, path: string | undefined, bytes: Uint8Array | null, size: number }} IconFile
 * @typedef {{
 *   allowed: { android: string[], ios: string[] },
 *   manifestXml: string,
 *   plistXml: string,
 *   icons: IconFile[],
 *   generated: { label: string, present: boolean }[],
 *   prebuildLog: string,
 * }} NativeProjects
 */

/**
 * Every way the generated projects differ from what the app may ship; empty when they are fit.
 * @param {NativeProjects} projects
 * @returns {string[]}
 */
function nativeProblems(projects) {
  const problems = [];
  const allowedAndroid = new Set(projects.allowed.android);
  for (const name of androidPermissions(projects.manifestXml)) {
    if (!allowedAndroid.has(name)) problems.push(`Android asks for ${name}, which is not listed`);
  }
  const allowedIos = new Set(projects.allowed.ios);
  const reasons = iosReasons(projects.plistXml);
  for (const [key, reason] of Object.entries(reasons)) {
    if (!allowedIos.has(key)) problems.push(`iOS asks for ${key}, which is not listed`);
    else if (!isVietnamese(reason))
      problems.push(`iOS reason ${key} is not Vietnamese: "${reason}"`);
  }
  for (const key of projects.allowed.ios) {
    if (!(key in reasons)) problems.push(`iOS reason ${key} is listed but missing`);
  }
  for (const icon of projects.icons) {
    if (!icon.path) {
      problems.push(`${icon.label} is not set in the app config`);
      continue;
    }
    const size = icon.bytes ? pngSize(icon.bytes) : null;
    if (!size) problems.push(`${icon.label} (${icon.path}) is missing or not a PNG`);
    else if (size.width !== icon.size || size.height !== icon.size) {
      problems.push(
        `${icon.label} (${icon.path}) is ${size.width}×${size.height}, not ${icon.size}×${icon.size}`,
      );
    }
  }
  for (const file of projects.generated) {
    if (!file.present) problems.push(`the native project has no ${file.label}`);
  }
  if (/No icon is defined/i.test(projects.prebuildLog)) {
    problems.push('the prebuild reports that no icon is defined');
  }
  return problems;
}

module.exports = { androidPermissions, iosReasons, isVietnamese, nativeProblems, pngSize };
