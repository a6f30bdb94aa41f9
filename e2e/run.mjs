// `npm run e2e`: exports the web build (it talks to whatever address serves it), then runs the
// browser test files on several workers, each with a development server of its own on its own
// port, so that one worker's reset or sign-in never meets another's test.
//   --reuse-build     serve the build already in dist-e2e (`npm test` exports it once for all)
//   --workers=N       how many workers (default: from the cores, at most 6; E2E_WORKERS too)
//   a plain word      runs only the test files whose name contains it (e.g. `chatbot`)
//   any other option is handed to `node --test` (e.g. --test-name-pattern=…)
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  TEST_WEB_DIR,
  exportWeb,
  freePort,
  repoRoot,
  startDevServer,
} from '../scripts/lib/devStack.mjs';

const args = process.argv.slice(2);
const reuse = args.includes('--reuse-build');
const workersArg = args.find((arg) => arg.startsWith('--workers='))?.split('=')[1];
const wanted = args.filter((arg) => !arg.startsWith('-'));
const testArgs = args.filter(
  (arg) => arg.startsWith('-') && arg !== '--reuse-build' && !arg.startsWith('--workers='),
);

const testDir = join('e2e', 'tests');
const files = readdirSync(join(repoRoot, testDir))
  .filter((name) => name.endsWith('.test.ts'))
  .filter((name) => wanted.length === 0 || wanted.some((word) => name.includes(word)))
  .map((name) => join(testDir, name));
if (files.length === 0) {
  console.error(`No test file matches ${wanted.join(', ')}`);
  process.exit(1);
}

// A worker is a browser and a server; two cores each leave room for the app's own rendering.
const workerCount = Math.max(
  1,
  Math.min(
    files.length,
    Number(workersArg ?? process.env.E2E_WORKERS) ||
      Math.min(6, Math.floor(availableParallelism() / 2)),
  ),
);

if (reuse && existsSync(join(repoRoot, TEST_WEB_DIR, 'index.html'))) {
  console.log(`Serving the web build in ${TEST_WEB_DIR}`);
} else {
  console.log('Exporting the web build for the browser tests …');
  exportWeb({ outDir: TEST_WEB_DIR });
}

// Longest first, so that no long file starts last: a file's tests, counted from its source.
const weight = (file) =>
  (readFileSync(join(repoRoot, file), 'utf8').match(/^\s*(it|test)(\.each\(.*\))?\(/gm) ?? [])
    .length;
const queue = [...files].sort((a, b) => weight(b) - weight(a));

// Figures a test reports for the summary (one JSON object a line): see support/figures.ts.
const figureDir = mkdtempSync(join(tmpdir(), 'tomvera-e2e-figures-'));
const figureFile = join(figureDir, 'figures.jsonl');

const results = [];

function runFile(file, port) {
  const started = Date.now();
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-reporter=spec', ...testArgs, file],
    {
      cwd: repoRoot,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        E2E_APP_URL: `http://localhost:${port}`,
        E2E_FIGURES: figureFile,
        FORCE_COLOR: '0',
      },
    },
  );
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  return new Promise((resolveRun) =>
    child.once('close', (code) => {
      const count = (name) => Number(output.match(new RegExp(`^ℹ ${name} (\\d+)`, 'm'))?.[1] ?? 0);
      const result = {
        file,
        ok: code === 0,
        seconds: (Date.now() - started) / 1000,
        tests: count('tests'),
        pass: count('pass'),
        fail: count('fail'),
      };
      // One block per file, so that the workers' output does not interleave.
      process.stdout.write(`\n── ${file} (${result.seconds.toFixed(1)} s) ──\n${output}`);
      results.push(result);
      resolveRun();
    }),
  );
}

async function worker() {
  const port = await freePort();
  const server = await startDevServer({ port, webDir: TEST_WEB_DIR, quiet: true });
  try {
    for (let file = queue.shift(); file; file = queue.shift()) await runFile(file, port);
  } finally {
    await server.stop();
  }
}

const started = Date.now();
console.log(`Running ${files.length} test files on ${workerCount} workers`);
const failures = (
  await Promise.allSettled(Array.from({ length: workerCount }, () => worker()))
).flatMap((settled) => (settled.status === 'rejected' ? [settled.reason] : []));

// A file that failed runs once more, alone, once the others are done: a scenario that fails only
// while the machine is loaded is reported as unsteady, one that fails twice fails the run.
const firstFailed = results.filter((result) => !result.ok);
const unsteady = [];
if (firstFailed.length > 0 && failures.length === 0) {
  console.log(`\nRunning again, one at a time: ${firstFailed.map((r) => r.file).join(', ')}`);
  const port = await freePort();
  const server = await startDevServer({ port, webDir: TEST_WEB_DIR, quiet: true });
  try {
    for (const first of firstFailed) {
      await runFile(first.file, port);
      const again = results.pop();
      if (again?.ok) {
        unsteady.push(first);
        results.splice(results.indexOf(first), 1, {
          ...again,
          seconds: first.seconds + again.seconds,
        });
      }
    }
  } finally {
    await server.stop();
  }
}
const wall = (Date.now() - started) / 1000;

console.log('\nBrowser test files, slowest first:');
for (const result of [...results].sort((a, b) => b.seconds - a.seconds)) {
  const mark = result.ok ? 'ok  ' : 'FAIL';
  console.log(`  ${mark} ${result.seconds.toFixed(1).padStart(6)} s  ${result.file}`);
}
const sum = (key) => results.reduce((total, result) => total + result[key], 0);
console.log(
  `${sum('tests')} tests, ${sum('pass')} passed, ${sum('fail')} failed, in ${wall.toFixed(1)} s ` +
    `on ${workerCount} workers (${sum('seconds').toFixed(1)} s of files one after another)`,
);
if (unsteady.length > 0) {
  console.log('Failed at first, passed when run again alone (unsteady; see the first run above):');
  for (const result of unsteady) console.log(`  ${result.file}`);
}
if (existsSync(figureFile)) {
  console.log('Figures:');
  for (const line of readFileSync(figureFile, 'utf8').split('\n').filter(Boolean)) {
    const { name, value, unit, note } = JSON.parse(line);
    console.log(`  ${name}: ${value} ${unit}${note ? ` (${note})` : ''}`);
  }
}
rmSync(figureDir, { recursive: true, force: true });

for (const failure of failures) console.error(failure);
if (failures.length > 0) process.exit(1);
const failed = results.filter((result) => !result.ok);
if (failed.length > 0 || results.length !== files.length) {
  console.error(`Failed: ${failed.map((result) => result.file).join(', ')}`);
  process.exit(1);
}
