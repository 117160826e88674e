// Starts the demo platform: DEMO_PORT (4300), DEMO_TEST_HOOKS=1, DEMO_APP_DIR, DEMO_LOG=1.
import { existsSync } from 'node:fs';
import { createServer } from 'node:http';
import { resolve } from 'node:path';
import { bookforms } from './data/bookforms.ts';
import { chainCompanies } from './data/chains.ts';
import { companies } from './data/companies.ts';
import { users } from './data/users.ts';
import { DEFAULT_APP_DIR, buildServer } from './server.ts';
import { readSettings } from './settings.ts';

/**
 * The default applies only when the variable is unset: an empty DEMO_PORT becomes 0 and is refused
 * below.
 */
const port = Number(process.env['DEMO_PORT'] ?? 4300);
// Text such as "abc" becomes NaN and fails the integer test. Port 0 is refused too: the system
// would pick a free port, while the addresses printed below use this number.
if (!Number.isInteger(port) || port <= 0 || port > 65535) {
  console.error(`DEMO_PORT is not a port number: ${process.env['DEMO_PORT']}`);
  process.exit(2);
}
/**
 * With || an empty DEMO_APP_DIR also falls back to the default; a relative path is resolved
 * against the working directory.
 */
const appDir = resolve(process.env['DEMO_APP_DIR'] || DEFAULT_APP_DIR);
const testHooksOn = process.env['DEMO_TEST_HOOKS'] === '1';
const settings = readSettings();

const app = await buildServer({
  appDir,
  testHooks: testHooksOn,
  logger: process.env['DEMO_LOG'] === '1',
  settings,
});
// Chromium sends every *.localhost name to 127.0.0.1 and ::1 by itself, whatever /etc/hosts says, so
// both loopback addresses are served (::1 where the machine has it); nothing listens beyond them.
const host = process.env['DEMO_HOST'];
await app.listen({ port, host: host || '127.0.0.1' });
/**
 * A second listener on the same routes: it hands its requests to app.routing, so both addresses
 * share one platform state. It is left unopened when DEMO_HOST is set.
 */
const v6 = createServer((request, response) => app.routing(request, response));
if (!host) {
  await new Promise<void>((done) => {
    // An error settles the promise just as a successful listen does, so a machine without ::1
    // still starts, on IPv4 alone.
    v6.once('error', () => done());
    v6.listen(port, '::1', () => done());
  });
}

const base = (formId: number) => `http://w${formId}.localhost:${port}/`;
const kind = (form: (typeof bookforms)[number]) =>
  form.group_id
    ? `chain of ${[...companies, ...chainCompanies].filter((c) => c.group_id === form.group_id).length} branches`
    : 'single branch';

console.log(
  `Booking client: ${base(settings.defaultBookformId)} (demo platform API at ${settings.apiPrefix}/)`,
);
console.log('');
console.log('  form    kind                  flow      lang    open');
for (const form of bookforms) {
  const flow = form.without_menu ? 'serial' : 'menu';
  console.log(
    `  ${String(form.id).padEnd(7)} ${kind(form).padEnd(21)} ${flow.padEnd(9)} ${(form.lang ?? '').padEnd(7)} ${base(form.id)}`,
  );
}
console.log('');
// Clients with an empty loginHash cannot be reached by link and are left out; three of the demo
// users remain.
console.log(
  `  Sign in by link: add ?h=<hash> — ${users
    .filter((u) => u.loginHash)
    .map((u) => `${u.loginHash} (${u.name})`)
    .join(', ')}`,
);
console.log(`  Mini apps: http://localhost:${port}/stand-ins/vk-host.html and ok-host.html`);
if (testHooksOn) console.log(`  Test hooks on: http://localhost:${port}/__test__/requests`);
if (!existsSync(appDir))
  console.log(`  No app at ${appDir} yet: run "npm run build" (the API works without it).`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // With once, a second Ctrl+C meets no handler and ends the process at once, even if app.close is
  // still waiting. The IPv6 server is closed separately because the app does not own it.
  process.once(signal, () => {
    v6.close();
    void app.close().then(() => process.exit(0));
  });
}
