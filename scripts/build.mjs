// `npm run build`: the production build, then the start's chunks merged into a few files (merge-chunks.mjs) and
// their names written into the start page (start-preloads.mjs).
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { buildOutput, outputBase } from './build-paths.mjs';
import { mergeStartChunks } from './merge-chunks.mjs';
import { writeStartPreloads } from './start-preloads.mjs';

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const result = spawnSync(npx, ['ng', 'build', '--stats-json', ...process.argv.slice(2)], {
  stdio: 'inherit',
  shell: process.platform === 'win32',
  env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
});
if (result.status !== 0) process.exit(result.status ?? 1);
const { stats: statsFile, app: dist } = buildOutput(
  outputBase(process.argv.slice(2), fileURLToPath(new URL('../dist/app', import.meta.url))),
);
// The stats file only tells the merge which chunk holds what; it is not to be served.
const metafile = JSON.parse(readFileSync(statsFile, 'utf8'));
rmSync(statsFile);
const merged = await mergeStartChunks(dist, metafile);
const lists = writeStartPreloads(dist, merged);
const files = merged.output.filter((f) => f.type === 'chunk').length;
console.log(
  `Start files: ${lists.always.length} for every start, ${lists.home.length} more signed in (${files} script files in all)`,
);
