// The builder splits the code by which screens use it, so the first screen arrives as dozens of small chunks.
// Over a phone's network each file costs a round trip on one of only a few connections, and the home tab needs
// about forty. This step bundles the build's output once more and puts the chunks a start needs into a few
// files, grouped by which starts need them, so that no start downloads another start's code. Everything else
// keeps the builder's splitting.
import { existsSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { rollup } from 'rollup';
import { componentChunks, startGroups } from './start-preloads.mjs';

/** Rewrites the built app's scripts in place; returns rollup's description of the new files. */
export async function mergeStartChunks(dist, metafile) {
  const componentsOnly = componentChunks(metafile);
  // `import"./chunk-x.js"` with no names: kept by the builder only for side effects these chunks do not have.
  const bareImport = (from, to) =>
    componentsOnly.has(to) && readFileSync(join(dist, from), 'utf8').includes(`import"./${to}"`);
  const groups = startGroups(metafile, bareImport);
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const mainTag = /<script src="(main-[\w-]+\.js)" type="module"><\/script>/.exec(html);
  if (!mainTag) throw new Error('index.html has no main bundle tag');
  const main = mainTag[1];
  const withMaps = existsSync(join(dist, `${main}.map`));
  const bundle = await rollup({
    input: join(dist, main),
    // The builder has already removed what is unused. It keeps one kind of dead weight: a chunk that gathers
    // many of the toolkit's components (its index of them) imports every one of them for its side effects, so
    // the tab bar pulled in a dozen components no start shows. Defining a component's class has none, so a
    // chunk of nothing but component definitions goes only where one of its exports is used.
    treeshake: { moduleSideEffects: (id) => !componentsOnly.has(basename(id)) },
    preserveEntrySignatures: 'strict',
    plugins: [
      {
        name: 'built-files',
        load(id) {
          const map = `${id}.map`;
          return {
            code: readFileSync(id, 'utf8'),
            map: withMaps && existsSync(map) ? readFileSync(map, 'utf8') : null,
          };
        },
      },
    ],
    onwarn(warning, warn) {
      // The builder's chunks import each other both ways; that is how they were written and it is sound.
      if (warning.code !== 'CIRCULAR_DEPENDENCY') warn(warning);
    },
  });
  const out = mkdtempSync(join(dirname(dist), '.merge-'));
  try {
    const { output } = await bundle.write({
      dir: out,
      format: 'es',
      compact: true,
      sourcemap: withMaps,
      entryFileNames: 'main-[hash].js',
      chunkFileNames: (chunk) => (chunk.name === 'main' ? 'main-[hash].js' : 'chunk-[hash].js'),
      // The main bundle keeps its own file: without this, the modules it shares would pull it into a start's.
      // A component chunk no start needs keeps a file of its own, or rollup would add it to its importer's.
      manualChunks: (id) =>
        basename(id) === main
          ? 'main'
          : (groups.get(basename(id)) ?? (componentsOnly.has(basename(id)) ? basename(id, '.js') : undefined)),
    });
    await bundle.close();
    for (const file of readdirSync(dist)) if (/^(main|chunk)-[\w-]+\.js(\.map)?$/.test(file)) rmSync(join(dist, file));
    for (const file of readdirSync(out)) renameSync(join(out, file), join(dist, file));
    const entry = output.find((file) => file.type === 'chunk' && file.isEntry);
    return { output, main: entry.fileName, mainTag: mainTag[0] };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
