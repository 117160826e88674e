// Every check and test of the project, in order: format, lint, import cycles, unit tests (app,
// substitute platform, pages), the build, then the browser journeys in Debian's Chromium. Ends with
// "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium } from './chromium.mjs';

const root = join(import.meta.dirname, '..');
const reports = join(root, 'reports');
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const failures = [];
const counts = { passed: 0, failed: 0 };
// the names of the failed tests, repeated at the end: a log that shows only its tail still names them
const failedTests = [];

function run(name, command, args, env = {}) {
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) failures.push(name);
  return result.status === 0;
}

function countVitest(file) {
  const path = join(reports, file);
  if (!existsSync(path)) {
    failures.push(`no test report ${file}`);
    return;
  }
  const report = JSON.parse(readFileSync(path, 'utf8'));
  counts.passed += report.numPassedTests ?? 0;
  counts.failed += report.numFailedTests ?? 0;
  for (const suite of report.testResults ?? [])
    for (const test of suite.assertionResults ?? [])
      if (test.status === 'failed')
        failedTests.push(
          `${suite.name?.replace(root + '/', '')} > ${test.fullName}${why(test.failureMessages)}`,
        );
}

/** The first lines of a failure's message, indented under the test's name. */
function why(messages) {
  const lines = String(messages?.[0] ?? '')
    .replace(/\u001b\[[0-9;]*m/g, '')
    .split('\n')
    // the message and the test's own frames: the runner's frames say nothing
    .filter((line) => line.trim() && !/^\s*at .*(node_modules|<anonymous>)/.test(line))
    .slice(0, 6);
  return lines.map((line) => '\n      ' + line.slice(0, 200)).join('');
}

/** Every spec of a Playwright report that did not pass, as file:line > title. */
function failedSpecs(suite, out = []) {
  for (const spec of suite.specs ?? [])
    if (!spec.ok) {
      const error = spec.tests?.flatMap((test) => test.results ?? []).find((result) => result.error)?.error;
      out.push(`${spec.file}:${spec.line} > ${spec.title}${why([error?.message])}`);
    }
  for (const child of suite.suites ?? []) failedSpecs(child, out);
  return out;
}

function countPlaywright(file) {
  const path = join(reports, file);
  if (!existsSync(path)) return;
  const { stats, suites, errors } = JSON.parse(readFileSync(path, 'utf8'));
  counts.passed += (stats?.expected ?? 0) + (stats?.flaky ?? 0);
  counts.failed += stats?.unexpected ?? 0;
  for (const suite of suites ?? []) failedTests.push(...failedSpecs(suite));
  // an error outside every test (a worker's fixture that would not end) fails the run too
  for (const error of errors ?? []) failedTests.push(`outside the tests${why([error.message])}`);
}

const npx = 'npx';
run('settings', 'node', ['scripts/settings.mjs', '--write']);
run('format', npx, ['prettier', '--check', '.', '--log-level', 'warn']);
run('lint', npx, ['eslint', '.']);
// import cycles at run time (type-only imports leave no trace in the built code)
run('import cycles', npx, [
  'dpdm',
  '--no-warning',
  '--no-tree',
  '--exit-code',
  'circular:1',
  '--transform',
  '--tsconfig',
  'tsconfig.json',
  'src/**/*.ts',
  'packages/**/*.ts',
]);
run('typecheck (platform, journeys, bench)', npx, ['tsc', '-p', 'tsconfig.node.json', '--noEmit']);
run('unit tests (app)', npx, ['ng', 'test', '--watch=false', '--runner-config=vitest-unit.config.mjs']);
countVitest('unit.json');
for (const [name, config, report] of [
  ['unit tests (substitute platform)', 'demo-platform/vitest.config.ts', 'demo-platform.json'],
  ['unit tests (pages)', 'scripts/vitest.config.mjs', 'pages.json'],
  ['unit tests (tracking SDK)', 'packages/tracking-sdk/vitest.config.mjs', 'tracking-sdk.json'],
  ['unit tests (floating button)', 'packages/floating-button/vitest.config.mjs', 'floating-button.json'],
]) {
  if (!existsSync(join(root, config))) continue;
  run(name, npx, [
    'vitest',
    'run',
    '--config',
    config,
    '--reporter=default',
    '--reporter=json',
    // absolute: a config with its own root would put a relative report beside itself
    `--outputFile.json=${join(reports, report)}`,
  ]);
  countVitest(report);
}

const chromium = ensureChromium();
// the journeys use a test build: the developer screens and the kit page exist in it
if (run('build', 'npm', ['run', 'build', '--silent'], { ZELVANO_TEST_BUNDLE: 'true' })) {
  run('browser journeys', npx, ['playwright', 'test'], { CHROMIUM_PATH: chromium });
  countPlaywright('e2e.json');
} else {
  failures.push('browser journeys (not run: the build failed)');
}

if (failedTests.length) console.log(`\nFailed tests:\n${failedTests.map((name) => '  ' + name).join('\n')}`);
if (failures.length) console.log(`\nFailed steps: ${failures.join(', ')}`);
if (failures.length && counts.failed === 0) counts.failed = failures.length;
console.log(`\n${counts.passed} passed, ${counts.failed} failed`);
process.exit(failures.length ? 1 : 0);
