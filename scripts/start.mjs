// `npm start`: build the app, then serve it with the sandbox server.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const build = spawnSync(process.execPath, [fileURLToPath(new URL('./build.mjs', import.meta.url))], {
  stdio: 'inherit',
});
if (build.error) {
  console.error('build could not start==', build.error.message);
  process.exit(1);
}
if (build.status !== 0) {
  console.error(`build failed (exit ${build.status ?? build.signal}); the sandbox was not started`);
  process.exit(build.status || 1);
}

await import('../server/index.mjs');
