// `npm run bundle`: proves the Android, iOS and web bundles build, offline, prints their sizes,
// and fails when one grows past scripts/bundle-budget.json. A change that needs more raises the
// budget in a commit of its own that says why.
//   --web-build <dir>     measure this web export instead of making one (`npm test` shares the
//                         browser tests' export)
//   --native-build <dir>  measure this export of the phone bundles instead of making one
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { measure, overBudget, report, shown, LABELS } from './lib/bundleBudget.mjs';
import { TEST_WEB_DIR, exportBundles, repoRoot } from './lib/devStack.mjs';

const args = process.argv.slice(2);
const option = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
const givenWeb = option('--web-build');
const givenNative = option('--native-build');
const webDir = givenWeb ?? TEST_WEB_DIR;
const nativeDir = givenNative ?? 'dist-bundle-check';

const budget = JSON.parse(readFileSync(join(repoRoot, 'scripts', 'bundle-budget.json'), 'utf8'));

try {
  await Promise.all([
    givenNative ? undefined : exportBundles({ outDir: nativeDir, platforms: ['android', 'ios'] }),
    givenWeb ? undefined : exportBundles({ outDir: webDir, platforms: ['web'] }),
  ]);
} catch (error) {
  console.error(`Bundling failed: ${error.message}`);
  process.exit(1);
}

const figures = measure({ nativeDir: join(repoRoot, nativeDir), webDir: join(repoRoot, webDir) });
rmSync(join(repoRoot, nativeDir), { recursive: true, force: true });

for (const line of report(figures, budget)) console.log(line);
if (figures.webChunks !== undefined) {
  console.log(
    `web JavaScript in all, raw: ${shown('', figures.webTotalRaw)} in ${figures.webChunks} files`,
  );
}
const over = overBudget(figures, budget);
for (const { key, value, limit, missing } of over) {
  console.error(
    missing
      ? `${LABELS[key]}: no such bundle was written`
      : `${LABELS[key]} is ${shown(key, value)}, past its budget of ${shown(key, limit)} ` +
          `by ${shown(key, value - limit)}`,
  );
}
if (over.length > 0) {
  console.error(
    'A bundle grew past scripts/bundle-budget.json: make it smaller, or raise the budget in a ' +
      'commit of its own that says why.',
  );
  process.exit(1);
}
