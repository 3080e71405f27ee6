// `npm run cap -- <command>`: the Capacitor command line. Its launcher stops on Node older than 22, yet add,
// copy and sync only write files and run fine on the Node 20 the project builds with, so on 20 this starts the
// command line itself, past that version gate. Native builds (Gradle, Xcode, CocoaPods) are not run here.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const major = Number(process.versions.node.split('.')[0]);
if (major < 22) {
  console.log(`[cap] Node ${process.versions.node}: running the Capacitor command line without its Node 22 check`);
}
process.argv = [process.argv[0], require.resolve('@capacitor/cli/bin/capacitor'), ...process.argv.slice(2)];
require('@capacitor/cli/dist/index').run();
