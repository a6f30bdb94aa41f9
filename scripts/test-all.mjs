// `npm test`: every check, the independent ones at the same time. The web build is exported once,
// for the browser tests and for the bundle budget; the phone bundles are exported while the
// browser tests run. Each stage's output is printed in one block when it ends, and a table of the
// stages' times at the end. Any failed stage fails the run; the others still run to the end.
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';

import { TEST_WEB_DIR, exportBundles, repoRoot } from './lib/devStack.mjs';

const NATIVE_DIR = 'dist-bundle-check';
const cores = availableParallelism();
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const started = Date.now();
const seconds = (from, to = Date.now()) => ((to - from) / 1000).toFixed(1);
const rows = [];

function record(name, from, ok, output) {
  rows.push({ name, from, to: Date.now(), ok });
  const mark = ok ? 'passed' : 'FAILED';
  process.stdout.write(`\n━━ ${name}: ${mark} in ${seconds(from)} s ━━\n${output}`);
  return ok;
}

/** Runs a command as a stage; resolves to whether it passed. */
function run(name, command, args) {
  const from = Date.now();
  return new Promise((resolveStage) => {
    const child = spawn(command, args, {
      cwd: repoRoot,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, FORCE_COLOR: '0' },
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.once('error', (error) => resolveStage(record(name, from, false, `${output}${error}\n`)));
    child.once('close', (code) => resolveStage(record(name, from, code === 0, output)));
  });
}

/** An export as a stage; resolves to whether it was written. */
async function exportStage(name, options) {
  const from = Date.now();
  try {
    await exportBundles(options);
    return record(name, from, true, '');
  } catch (error) {
    return record(name, from, false, `${error.message}\n`);
  }
}

const npmRun = (name, ...args) => run(name, npm, ['run', '--silent', name, ...args]);

const browserAndBundles = (async () => {
  const web = await exportStage('web export', { outDir: TEST_WEB_DIR, platforms: ['web'] });
  const native = exportStage('phone export', {
    outDir: NATIVE_DIR,
    platforms: ['android', 'ios'],
  });
  const e2e = web ? npmRun('e2e', '--', '--reuse-build') : Promise.resolve(false);
  const bundle =
    (await native) && web
      ? npmRun('bundle', '--', '--web-build', TEST_WEB_DIR, '--native-build', NATIVE_DIR)
      : false;
  return [await e2e, await bundle];
})();

const results = await Promise.all([
  npmRun('typecheck'),
  npmRun('lint'),
  // The browser tests and the exports need the rest of the machine.
  npmRun('unit', '--', '--ci', `--maxWorkers=${Math.max(2, Math.floor(cores / 3))}`),
  npmRun('dev-server:test'),
  npmRun('scripts:test'),
  npmRun('native'),
  browserAndBundles,
]);

console.log(`\nStages (${cores} cores), seconds from the start:`);
for (const row of rows.sort((a, b) => a.from - b.from)) {
  const span = `${seconds(started, row.from).padStart(6)} → ${seconds(started, row.to).padStart(6)}`;
  console.log(
    `  ${row.ok ? 'ok  ' : 'FAIL'} ${row.name.padEnd(16)} ${span}  (${seconds(row.from, row.to)} s)`,
  );
}
const passed = results.flat().every(Boolean);
console.log(`npm test ${passed ? 'passed' : 'FAILED'} in ${seconds(started)} s`);
process.exit(passed ? 0 : 1);
