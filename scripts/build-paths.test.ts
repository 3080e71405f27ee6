/*
 * Checks the two halves of finding a build: choosing the folder from command-line arguments, which
 * needs no disk, and locating the served files in it, which depends on what exists there and so
 * runs in a real temporary folder.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { buildOutput, outputBase } from './build-paths.mjs';

describe('where the build writes', () => {
  // The last row ends on the bare flag: there is no next argument to read, so the fallback stands.
  it.each([
    [[], '/default'],
    [['--output-path', 'out/a'], resolve('out/a')],
    [['--configuration=development', '--output-path=/tmp/b'], '/tmp/b'],
    [['--output-path'], '/default'],
  ])('%j writes to %s', (args, base) => {
    expect(outputBase(args, '/default')).toBe(base);
  });

  it('finds the served files at the top of the folder or under browser/, the stats file beside them', () => {
    const base = mkdtempSync(join(tmpdir(), 'build-out-'));
    try {
      writeFileSync(join(base, 'index.html'), '');
      expect(buildOutput(base)).toEqual({ stats: join(base, 'stats.json'), app: base });
      mkdirSync(join(base, 'browser'));
      // Both index pages exist from here on, and the one under browser/ wins.
      writeFileSync(join(base, 'browser', 'index.html'), '');
      expect(buildOutput(base).app).toBe(join(base, 'browser'));
    } finally {
      rmSync(base, { recursive: true, force: true });
    }
  });
});
