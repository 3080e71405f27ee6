// Where `npm run build` writes: the builder's own `--output-path` when given, else angular.json's dist/app.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

/**
 * The output folder named on the command line (`--output-path <dir>` or `--output-path=<dir>`), or `fallback`.
 * @param {string[]} args
 * @param {string} fallback
 */
export function outputBase(args, fallback) {
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg.startsWith('--output-path=')) return resolve(arg.slice('--output-path='.length));
    if (arg === '--output-path' && args[i + 1]) return resolve(args[i + 1]);
  }
  return fallback;
}

/**
 * The stats file and the folder of the served files under `base`. angular.json puts the served files at the
 * top of dist/app; a path given on the command line replaces that setting, and the builder puts them under
 * `browser/` there.
 * @param {string} base
 */
export function buildOutput(base) {
  const browser = join(base, 'browser');
  return { stats: join(base, 'stats.json'), app: existsSync(join(browser, 'index.html')) ? browser : base };
}
