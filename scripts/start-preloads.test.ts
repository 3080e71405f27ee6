/*
 * Checks how built chunks are assigned to starts, then which merged files a start page requests at
 * once. The grouping cases use hand-made metafiles, where static imports carry a chunk into each
 * start that reaches it. The preload case uses a hand-made list of merged files instead, since
 * that step runs on the bundler's output and recognises the groups by name.
 */
import { componentChunks, startGroups, startPreloads } from './start-preloads.mjs';

// A build in miniature: the builder's chunks, what each holds and what it imports.
const chunk = (inputs: string[], imports: string[] = []) => ({
  inputs: Object.fromEntries(inputs.map((input) => [input, { bytesInOutput: 100 }])),
  imports: imports.map((path) => ({ path: `dist/app/${path}`, kind: 'import-statement' })),
  bytes: 100,
});
/**
 * There is no `inputs` table here, so the `helpers` start, found through dynamic imports, matches
 * nothing in this build. The entry point marks main-M.js as the main bundle, which no start's set
 * may include even where chunks import it.
 */
const METAFILE = {
  outputs: {
    'dist/app/main-M.js': { ...chunk(['src/main.ts']), entryPoint: 'src/main.ts' },
    'dist/app/chunk-every.js': chunk(['node_modules/swiper/swiper-element.mjs'], ['main-M.js']),
    'dist/app/chunk-welcome.js': chunk(['src/pages/signin/welcomescreen/welcomescreen.module.ts'], ['chunk-wh.js']),
    'dist/app/chunk-login.js': chunk(['src/pages/signin/login/login.module.ts'], ['chunk-sh.js']),
    'dist/app/chunk-wh.js': chunk(['node_modules/@ionic/core/components/ion-content.js', 'src/app/x.ts']),
    'dist/app/chunk-sh.js': chunk(['src/app/shared/y.ts'], ['main-M.js']),
    'dist/app/chunk-tabs.js': chunk(
      ['src/app/tabs/tabs.module.ts'],
      ['chunk-wh.js', 'chunk-sh.js', 'chunk-home.js', 'chunk-refresher.js'],
    ),
    'dist/app/chunk-home.js': chunk(['src/pages/home/tab1/tab1.module.ts']),
    'dist/app/chunk-refresher.js': chunk([
      'node_modules/@ionic/core/components/ion-refresher.js',
      'node_modules/@ionic/angular/dist/standalone/directives/ion-refresher.js',
    ]),
    'dist/app/chunk-item.js': chunk(['node_modules/@ionic/core/components/p-Ab_12x.js']),
    'dist/app/chunk-redeem.js': chunk(
      ['src/pages/redeem/tab5/tab5.module.ts'],
      ['chunk-refresher.js', 'chunk-item.js'],
    ),
  },
};

describe('which file each of the builder chunks goes into', () => {
  it('groups chunks by exactly the starts that need them, and leaves the rest alone', () => {
    const groups = startGroups(METAFILE);
    // chunk-wh.js is reached from the welcome chunk, whose path also matches the sign-in pattern,
    // and from the tabs, hence three starts in its name. chunk-refresher.js belongs to both home
    // and idle, and idle is dropped when home is present. The item and redeem chunks are reached
    // by no start, so they get no entry.
    expect(Object.fromEntries(groups)).toEqual({
      'chunk-every.js': 'start-every',
      'chunk-welcome.js': 'start-welcome-signin',
      'chunk-wh.js': 'start-welcome-signin-home',
      'chunk-login.js': 'start-signin',
      'chunk-sh.js': 'start-signin-home',
      'chunk-tabs.js': 'start-home',
      'chunk-home.js': 'start-home',
      'chunk-refresher.js': 'start-home',
    });
  });

  it('an import the caller marks as empty does not bring its chunk into a start', () => {
    // The callback receives bare file names, not the dist/app/ paths that the metafile holds.
    const bare = (from: string, to: string) => from === 'chunk-tabs.js' && to === 'chunk-refresher.js';
    const groups = startGroups(METAFILE, bare);
    // Still drawn by the home once it is idle, in a file of its own.
    expect(groups.get('chunk-refresher.js')).toBe('start-idle');
    // Only the one import is skipped; the tabs' other imports still count, and this chunk also
    // matches the home patterns itself.
    expect(groups.get('chunk-home.js')).toBe('start-home');
  });

  it('what the home draws later rides with the home where the home needs it, and stays apart from the sign-in files', () => {
    // This build has an `inputs` table: the app element imports p-kb.js dynamically, which makes
    // the chunk holding that module a root of the `helpers` start.
    const metafile = {
      inputs: {
        'node_modules/@ionic/core/components/ion-app.js': {
          imports: [{ path: 'node_modules/@ionic/core/components/p-kb.js', kind: 'dynamic-import' }],
        },
      },
      outputs: {
        'dist/app/main-M.js': {
          ...chunk(['src/main.ts', 'node_modules/@ionic/core/components/ion-app.js']),
          entryPoint: 'src/main.ts',
        },
        'dist/app/chunk-tabs.js': chunk(['src/app/tabs/tabs.module.ts'], ['chunk-both.js']),
        'dist/app/chunk-login.js': chunk(['src/pages/signin/login/login.module.ts'], ['chunk-kb.js', 'chunk-input.js']),
        'dist/app/chunk-menu.js': chunk(
          ['src/app/side-menu/side-menu.component.ts'],
          ['chunk-both.js', 'chunk-input.js'],
        ),
        'dist/app/chunk-both.js': chunk(['src/app/x.ts']),
        'dist/app/chunk-input.js': chunk(['node_modules/@ionic/core/components/p-in.js']),
        'dist/app/chunk-kb.js': chunk(['node_modules/@ionic/core/components/p-kb.js']),
      },
    };
    // chunk-both.js is needed by home and idle, so it becomes plain home. chunk-input.js is needed
    // by sign-in and idle without home, so idle stays in its name. chunk-kb.js is also imported by
    // the login chunk, but a start fetched by everyone takes precedence over that.
    expect(Object.fromEntries(startGroups(metafile))).toEqual({
      'chunk-tabs.js': 'start-home',
      'chunk-both.js': 'start-home',
      'chunk-login.js': 'start-signin',
      'chunk-menu.js': 'start-idle',
      'chunk-input.js': 'start-signin-idle',
      // Loaded by the app element on every start once the first frame is out: its own file, fetched by all.
      'chunk-kb.js': 'start-helpers',
    });
  });

  it('counts as component definitions only the chunks that hold nothing else, shared component parts included', () => {
    // chunk-wh.js is left out because one app module sits beside its component. The spread set
    // keeps the metafile's order, which this comparison relies on.
    expect([...componentChunks(METAFILE)]).toEqual(['chunk-refresher.js', 'chunk-item.js']);
  });
});

describe('the files a start asks for at once', () => {
  // Imports are plain file names here, unlike the path objects in the metafile.
  const file = (fileName: string, name: string, imports: string[] = []) => ({ type: 'chunk', fileName, name, imports });
  it('every start gets the shared file and what it imports; a signed-in start adds the home files, once each', () => {
    const output = [
      file('main-1.js', 'main', []),
      file('chunk-a.js', 'start-every', ['main-1.js', 'chunk-b.js']),
      file('chunk-b.js', 'lib', []),
      file('chunk-c.js', 'start-welcome-signin-home', ['chunk-b.js', 'main-1.js']),
      file('chunk-d.js', 'start-home', ['chunk-c.js', 'chunk-e.js']),
      file('chunk-e.js', 'ion-refresher', []),
      file('chunk-f.js', 'start-signin', ['chunk-g.js']),
      file('chunk-g.js', 'start-homework', []),
      file('chunk-h.js', 'start-helpers', ['main-1.js']),
      file('chunk-i.js', 'start-idle', ['chunk-c.js']),
    ];
    // From chunk-a.js the walk skips the main bundle and adds chunk-b.js; chunk-h.js follows as
    // the second root. The home walk leaves out chunk-b.js, already in the first list, and picks
    // up chunk-e.js purely as an import. chunk-g.js stays out because `homework` is not the whole
    // name part `home`, and the idle file is in neither list.
    expect(startPreloads(output, 'main-1.js')).toEqual({
      always: ['chunk-a.js', 'chunk-b.js', 'chunk-h.js'],
      home: ['chunk-c.js', 'chunk-d.js', 'chunk-e.js'],
    });
  });
});
