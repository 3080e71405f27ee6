// Starts the sandbox server: `node server/index.mjs` (PORT, HOST and the SANDBOX_* settings from the environment).
import { buildServer } from './app.mjs';
import { loadSettings } from './config.mjs';
import { SAMPLE_MEMBERS } from './data/members.mjs';

const LOOPBACK = new Set(['127.0.0.1', '0.0.0.0', '::', '::1', 'localhost']);

const settings = loadSettings();
const app = buildServer(settings);

try {
  await app.listen({ port: settings.port, host: settings.host });
} catch (err) {
  console.error(`sandbox could not listen on ${settings.host}:${settings.port}==`, err.code ?? err.message);
  process.exit(1);
}

/**
 * Read from the listening socket, because a configured port of 0 lets the system pick one.
 */
const { port } = app.server.address();
const origin = `http://${LOOPBACK.has(settings.host) ? 'localhost' : settings.host}:${port}`;
console.log(`Tamzoru Vavu sandbox: ${origin}`);
console.log(`Sandbox page:         ${origin}/__sandbox/`);
for (const member of SAMPLE_MEMBERS) {
  const kind = member.registerStatus === 1 ? 'registered' : 'new member';
  console.log(`Sample member:        ${member.mobile} (${member.name}, ${kind})`);
}
console.log(`Sign-in code:         ${settings.signInCode}`);
if (settings.maintenance) console.log('Maintenance is on.');
if (settings.forceLogout) console.log('Forced logout is on.');

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    // Exits with 0 even when close() fails. The handler runs once, so repeating the same signal
    // during a slow close ends the process at once.
    app.close().finally(() => process.exit(0));
  });
}
