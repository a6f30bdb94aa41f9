// Proves the Android, iOS and web bundles build, offline, and prints their sizes.
import { spawnSync } from 'node:child_process';
import { readdirSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

const outDir = 'dist-bundle-check';
rmSync(outDir, { recursive: true, force: true });

const result = spawnSync(
  'npx',
  [
    'expo',
    'export',
    '--platform',
    'android',
    '--platform',
    'ios',
    '--platform',
    'web',
    '--output-dir',
    outDir,
    '--clear',
  ],
  { stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
);
if (result.status !== 0) {
  console.error('Bundling failed');
  process.exit(result.status ?? 1);
}

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

const bundles = walk(outDir).filter(
  (file) => /\.(hbc|js)$/.test(file) && /_expo[\\/]static[\\/]js/.test(file),
);
const byPlatform = new Map();
for (const file of bundles) {
  const platform = file.match(/js[\\/](android|ios|web)[\\/]/)?.[1] ?? 'other';
  byPlatform.set(platform, (byPlatform.get(platform) ?? 0) + statSync(file).size);
}
for (const platform of ['android', 'ios', 'web']) {
  const size = byPlatform.get(platform);
  if (!size) {
    console.error(`No ${platform} bundle was written`);
    process.exit(1);
  }
  console.log(`${platform} bundle: ${(size / 1024 / 1024).toFixed(2)} MB`);
}
rmSync(outDir, { recursive: true, force: true });
