/*
 * Checks nativeProblems and pngSize on small manifests, plists and PNG headers built in memory, so
 * no prebuild or icon file is needed. One set of projects with no problems is the baseline, and
 * each refusal case replaces one of its fields and expects exactly one message. The first test
 * guards that baseline: if it reported a problem itself, the refusal cases would fail too.
 */
import { nativeProblems, pngSize } from './nativeChecks';

const allowed = {
  android: ['android.permission.CAMERA', 'android.permission.INTERNET'],
  ios: ['NSCameraUsageDescription'],
};

/**
 * Builds only what pngSize reads: the signature, then width at byte 16 and height at byte 20. The
 * checksum stays zero, so this is no drawable picture. DataView writes big-endian by default, the
 * order in which pngSize reads.
 */
function png(width: number, height: number): Uint8Array {
  const bytes = new Uint8Array(33);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const view = new DataView(bytes.buffer);
  view.setUint32(16, width);
  view.setUint32(20, height);
  return bytes;
}

/**
 * The attribute after the name checks that the name is still found when the tag carries more than
 * that.
 */
const manifest = (...names: string[]) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android">${names
    .map((name) => `\n  <uses-permission android:name="${name}" android:maxSdkVersion="32"/>`)
    .join('')}\n</manifest>`;

/**
 * The text goes in unescaped, so a reason holding & or < must be passed already escaped.
 */
const plist = (reasons: Record<string, string>) =>
  `<plist><dict>${Object.entries(reasons)
    .map(([key, text]) => `\n<key>${key}</key>\n<string>${text}</string>`)
    .join('')}\n</dict></plist>`;

const camera = 'Ứng dụng dùng máy ảnh để chụp ảnh đính kèm phản ánh.';

const fit = {
  allowed,
  manifestXml: manifest('android.permission.CAMERA', 'android.permission.INTERNET'),
  plistXml: plist({ NSCameraUsageDescription: camera }),
  icons: [{ label: 'the app icon', path: './icon.png', bytes: png(1024, 1024), size: 1024 }],
  generated: [{ label: 'iOS app icon', present: true }],
  prebuildLog: '✔ Finished prebuild',
};

describe('native projects fit to ship', () => {
  it('accepts the listed permissions with Vietnamese reasons and the icons', () => {
    expect(nativeProblems(fit)).toEqual([]);
  });

  it.each([
    [
      'an Android permission outside the list',
      {
        manifestXml: manifest(
          'android.permission.CAMERA',
          'android.permission.SYSTEM_ALERT_WINDOW',
        ),
      },
      'Android asks for android.permission.SYSTEM_ALERT_WINDOW, which is not listed',
    ],
    [
      'an unlisted iOS reason',
      {
        plistXml: plist({
          NSCameraUsageDescription: camera,
          NSFaceIDUsageDescription: 'Ứng dụng dùng Face ID.',
        }),
      },
      'iOS asks for NSFaceIDUsageDescription, which is not listed',
    ],
    [
      "a library's English default reason",
      { plistXml: plist({ NSCameraUsageDescription: 'Allow $(PRODUCT_NAME) to use the camera' }) },
      'iOS reason NSCameraUsageDescription is not Vietnamese: "Allow $(PRODUCT_NAME) to use the camera"',
    ],
    [
      'an empty reason',
      { plistXml: '<dict><key>NSCameraUsageDescription</key><string/></dict>' },
      'iOS reason NSCameraUsageDescription is not Vietnamese: ""',
    ],
    [
      'a listed reason the build lost',
      { plistXml: plist({}) },
      'iOS reason NSCameraUsageDescription is listed but missing',
    ],
    [
      'no icon in the config',
      { icons: [{ label: 'the app icon', path: undefined, bytes: null, size: 1024 }] },
      'the app icon is not set in the app config',
    ],
    [
      'an icon file that is missing',
      { icons: [{ label: 'the app icon', path: './icon.png', bytes: null, size: 1024 }] },
      'the app icon (./icon.png) is missing or not a PNG',
    ],
    [
      'an icon at the wrong size',
      { icons: [{ label: 'the app icon', path: './icon.png', bytes: png(512, 512), size: 1024 }] },
      'the app icon (./icon.png) is 512×512, not 1024×1024',
    ],
    [
      'a generated icon that is absent',
      { generated: [{ label: 'iOS app icon', present: false }] },
      'the native project has no iOS app icon',
    ],
    [
      'the prebuild warning',
      { prebuildLog: '» ios: icon: No icon is defined in the Expo config.' },
      'the prebuild reports that no icon is defined',
    ],
  ])('refuses %s', (_name, change, problem) => {
    // The spread is shallow: a case's field replaces the whole baseline field. That is why the
    // unlisted iOS reason case repeats the camera reason; without it a second problem, the missing
    // reason, would break the exact match.
    expect(nativeProblems({ ...fit, ...change })).toEqual([problem]);
  });

  it('reads a PNG size only from a PNG', () => {
    expect(pngSize(png(96, 96))).toEqual({ width: 96, height: 96 });
    // This text is 26 bytes, over the 24-byte minimum, so the signature check is what returns null
    // here, not the length check.
    expect(pngSize(new TextEncoder().encode('<html>not a picture</html>'))).toBeNull();
  });
});
