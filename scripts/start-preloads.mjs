// Which files the start page asks for at once, beside the main bundle and before it has run: the ones every start
// needs (the slider elements registered before boot) and, for a start with a stored login,
// the tab bar and the home tab with everything they import. Without this each import level is found only when
// the one above it has run: a chain of round trips on a phone's network before the home can ask for its data.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const MARKER = '/*start-preloads*/ null';

const fileName = (path) => path.split('/').pop();

/**
 * The builder's chunks that hold one of `patterns`' inputs, with all they import statically; the main bundle left
 * out, and any import `skip(from, to)` names.
 * @param {{ outputs: Record<string, any>, inputs?: Record<string, any> }} metafile
 * @param {Pattern[]} patterns
 * @param {(from: string, to: string) => boolean} [skip]
 * @returns {Set<string>}
 */
export function chunkClosure(metafile, patterns, skip = () => false) {
  const outputs = Object.entries(metafile.outputs).filter(([file]) => file.endsWith('.js'));
  const initial = new Set(outputs.filter(([, o]) => o.entryPoint).map(([file]) => fileName(file)));
  const byName = new Map(outputs.map(([file, o]) => [fileName(file), o]));
  const wanted = inputTest(metafile, patterns);
  const roots = outputs.filter(([, o]) => Object.keys(o.inputs).some(wanted)).map(([file]) => fileName(file));
  const seen = new Set();
  const visit = (chunk) => {
    if (seen.has(chunk) || initial.has(chunk) || !byName.has(chunk)) return;
    seen.add(chunk);
    for (const imp of byName.get(chunk).imports) {
      if (imp.kind === 'import-statement' && !skip(chunk, fileName(imp.path))) visit(fileName(imp.path));
    }
  };
  roots.forEach(visit);
  return seen;
}

// Each start and the inputs its chunks are found by. A chunk needed by several starts goes into the file of
// exactly those starts. `helpers` is what the toolkit's app element loads on every start once its first frame is
// out (taps, keyboard, back button): one small file that every start asks for at once. `idle` is what the home
// tab draws once the dashboard is out (the side menu, the pull-to-refresh control): not asked for at once, but
// kept in files of its own, or what it shares with the sign-in screens would bring it their whole file while the
// home is still loading.
export const STARTS = {
  every: [/node_modules\/swiper\/swiper-element\.mjs$/],
  helpers: [{ loadedBy: /@ionic\/core\/components\/ion-app\.js$/ }],
  welcome: [/src\/pages\/signin\/welcomescreen\//],
  signin: [/src\/pages\/signin\//],
  home: [/src\/app\/tabs\/tabs\.module\.ts$/, /src\/pages\/home\/tab1\/tab1\.module\.ts$/],
  idle: [/src\/app\/side-menu\//, /@ionic\/angular\/dist\/standalone\/directives\/ion-refresher(-content)?\.js$/],
};

// Fetched by every start at once, whichever other starts share them.
const FOR_EVERY_START = ['every', 'helpers'];

/**
 * An input path, or `loadedBy`: the modules that the matching inputs import dynamically.
 * @typedef {RegExp | { loadedBy: RegExp }} Pattern
 */

/** @param {{ inputs?: Record<string, any> }} metafile @param {Pattern[]} patterns */
function inputTest(metafile, patterns) {
  const paths = patterns.filter((p) => p instanceof RegExp);
  const later = new Set();
  for (const { loadedBy } of patterns.filter((p) => !(p instanceof RegExp))) {
    for (const [path, input] of Object.entries(metafile.inputs ?? {})) {
      if (!loadedBy.test(path)) continue;
      for (const imp of input.imports) if (imp.kind === 'dynamic-import') later.add(imp.path);
    }
  }
  return (input) => later.has(input) || paths.some((p) => p.test(input));
}

/**
 * The file each of the builder's chunks goes into, by chunk name: `start-every` and `start-helpers` for what every
 * start needs,
 * else the starts that need it (`start-welcome-signin-home`, `start-home`, ...). Chunks no start needs are left out.
 * @param {{ outputs: Record<string, any> }} metafile
 * @param {(from: string, to: string) => boolean} [skip]
 * @returns {Map<string, string>}
 */
export function startGroups(metafile, skip) {
  const sets = Object.fromEntries(
    Object.entries(STARTS).map(([start, patterns]) => [start, chunkClosure(metafile, patterns, skip)]),
  );
  const groups = new Map();
  for (const chunks of Object.values(sets)) {
    for (const chunk of chunks) {
      if (groups.has(chunk)) continue;
      const first = FOR_EVERY_START.find((start) => sets[start].has(chunk));
      const starts = first ? [first] : Object.keys(STARTS).filter((start) => sets[start].has(chunk));
      // What the home draws later rides in the home's files wherever the home needs it at once anyway.
      const files = starts.includes('home') ? starts.filter((start) => start !== 'idle') : starts;
      groups.set(chunk, `start-${files.join('-')}`);
    }
  }
  return groups;
}

// The toolkit's component modules (each component's definition, the shared parts they are built from) and their
// Angular wrappers: classes and define functions, nothing run on import. Both folders say so themselves
// (`"sideEffects": false` in their package files).
const COMPONENT_DEFINITION = [
  /node_modules\/@ionic\/core\/components\/[\w-]+\.js$/,
  /node_modules\/@ionic\/angular\/dist\/standalone\/directives\/ion-[\w-]+\.js$/,
];

/** The builder's chunks that hold nothing but component definitions. */
export function componentChunks(metafile) {
  return new Set(
    Object.entries(metafile.outputs)
      .filter(([file, o]) => {
        const inputs = Object.keys(o.inputs);
        return (
          file.endsWith('.js') && inputs.length > 0 && inputs.every((i) => COMPONENT_DEFINITION.some((p) => p.test(i)))
        );
      })
      .map(([file]) => fileName(file)),
  );
}

/** From the merged files (see merge-chunks.mjs): what every start fetches, and what a signed-in start adds. */
export function startPreloads(output, main) {
  const byName = new Map(output.filter((f) => f.type === 'chunk').map((f) => [f.fileName, f]));
  const closure = (roots, skip = new Set()) => {
    const seen = new Set();
    const visit = (file) => {
      if (seen.has(file) || skip.has(file) || file === main) return;
      seen.add(file);
      byName.get(file).imports.forEach(visit);
    };
    roots.forEach(visit);
    return [...seen];
  };
  const named = (test) => [...byName.values()].filter((f) => test(f.name)).map((f) => f.fileName);
  const always = closure(named((name) => FOR_EVERY_START.some((start) => name === `start-${start}`)));
  const home = closure(
    named((name) => name.startsWith('start-') && name.split('-').includes('home')),
    new Set(always),
  );
  return { always, home };
}

/** Writes the main bundle and the lists into the built start page, in place of the main bundle's own tag. */
export function writeStartPreloads(dist, { output, main, mainTag }) {
  const indexFile = join(dist, 'index.html');
  let html = readFileSync(indexFile, 'utf8');
  if (!html.includes(MARKER)) throw new Error('index.html has no start-preloads marker');
  if (!html.includes(mainTag)) throw new Error('index.html has no main bundle tag');
  const filled = { main, ...startPreloads(output, main) };
  html = html.replace(mainTag, '').replace(MARKER, JSON.stringify(filled));
  writeFileSync(indexFile, html);
  return filled;
}
