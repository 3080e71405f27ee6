// Which chunks the start page asks for at once, beside the main bundle and before it has run: the ones every start needs
// (the slider elements registered before boot, the store's driver) and, for a start with a stored login, the
// tab bar and the home tab with everything they import. Without this each import level is found only when the
// one above it has run: a chain of round trips on a phone's network before the home can ask for its data.
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const EVERY_START = [/node_modules\/swiper\/swiper-element\.mjs$/, /node_modules\/@ionic\/storage-angular\//];
const SIGNED_IN_START = [/src\/app\/tabs\/tabs\.module\.ts$/, /src\/pages\/home\/tab1\/tab1\.module\.ts$/];
export const MARKER = '/*start-preloads*/ null';

/** The chunk files for both kinds of start, each with its static imports, main bundle left out. */
export function startPreloads(metafile) {
  const outputs = Object.entries(metafile.outputs).filter(([file]) => file.endsWith('.js'));
  const name = (file) => file.split('/').pop();
  const initial = new Set(outputs.filter(([, o]) => o.entryPoint).map(([file]) => name(file)));
  const byName = new Map(outputs.map(([file, o]) => [name(file), o]));
  const holding = (patterns) =>
    outputs.filter(([, o]) => Object.keys(o.inputs).some((i) => patterns.some((p) => p.test(i)))).map(([f]) => name(f));
  const closure = (roots) => {
    const seen = new Set();
    const visit = (chunk) => {
      if (seen.has(chunk) || initial.has(chunk) || !byName.has(chunk)) return;
      seen.add(chunk);
      for (const imp of byName.get(chunk).imports) if (imp.kind === 'import-statement') visit(name(imp.path));
    };
    roots.forEach(visit);
    return [...seen];
  };
  const always = closure(holding(EVERY_START));
  const home = closure(holding(SIGNED_IN_START)).filter((chunk) => !always.includes(chunk));
  return { always, home };
}

/** Writes the lists into the built start page and drops the build's stats file, which is not to be served. */
export function writeStartPreloads(dist) {
  const statsFile = join(dist, 'stats.json');
  const lists = startPreloads(JSON.parse(readFileSync(statsFile, 'utf8')));
  rmSync(statsFile);
  const indexFile = join(dist, 'index.html');
  let html = readFileSync(indexFile, 'utf8');
  if (!html.includes(MARKER)) throw new Error('index.html has no start-preloads marker');
  // The main bundle too is asked for by the start page, once its frame is on screen.
  const mainTag = /<script src="(main-[\w-]+\.js)" type="module"><\/script>/.exec(html);
  if (!mainTag) throw new Error('index.html has no main bundle tag');
  html = html.replace(mainTag[0], '');
  const filled = { main: mainTag[1], ...lists };
  writeFileSync(indexFile, html.replace(MARKER, JSON.stringify(filled)));
  return filled;
}
