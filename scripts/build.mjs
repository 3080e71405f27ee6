// `npm run build`: the production build with the builder's chunk merging switched on. Left alone, the first
// screen arrives as dozens of small chunks found one import level at a time, each level a round trip on a phone.
// The start page then gets the list of chunks to fetch at once for a start (see start-preloads.mjs).
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { writeStartPreloads } from './start-preloads.mjs';

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const result = spawnSync(npx, ['ng', 'build', '--stats-json', ...process.argv.slice(2)], {
  stdio: 'inherit',
  shell: process.platform === 'win32',
  env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
});
if (result.status !== 0) process.exit(result.status ?? 1);
const lists = writeStartPreloads(fileURLToPath(new URL('../dist/app', import.meta.url)));
console.log(`Start preloads: ${lists.always.length} chunks for every start, ${lists.home.length} more signed in`);
