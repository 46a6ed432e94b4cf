// Writes the Android project that a phone build would use, from app.config.ts and plugins/,
// without touching the work tree: the project's files are copied into a scratch folder, which
// borrows node_modules, and prebuild runs there. Offline and in a few seconds.
//   node scripts/android-project.mjs [folder]      (default .test-output/android-project)
// The folder then holds the copy, its android/ project and autolinking.json (the native
// modules Gradle would link, with their folders).
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const out = resolve(root, process.argv[2] ?? '.test-output/android-project');
const started = Date.now();

// What git would commit (tracked and new files, ignored ones left out); without git, the tree
// minus the usual bulk.
function projectFiles() {
  try {
    const listed = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
      cwd: root,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    return listed.split('\0').filter((f) => f && existsSync(join(root, f)));
  } catch {
    return null;
  }
}

const SKIP = new Set(['node_modules', '.git', '.test-output', 'dist', '.expo', 'android', 'ios']);

rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });
const files = projectFiles();
if (files) {
  for (const file of files) cpSync(join(root, file), join(out, file));
} else {
  cpSync(root, out, { recursive: true, filter: (src) => !SKIP.has(src.slice(root.length + 1).split('/')[0]) });
}
symlinkSync(join(root, 'node_modules'), join(out, 'node_modules'), 'dir');

const env = {
  ...process.env,
  CI: '1',
  // the copy sits inside this repository's ignored scratch folder: git has nothing to say
  EXPO_NO_GIT_STATUS: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_OFFLINE: '1',
};
const run = (args) =>
  execFileSync('npx', args, { cwd: out, env, encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] });

run(['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean']);
const expoModules = JSON.parse(run(['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json']));
const reactNative = JSON.parse(
  run(['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json']),
);
const folders = new Set();
for (const mod of expoModules.modules) for (const p of mod.projects ?? []) folders.add(p.sourceDir);
for (const dep of Object.values(reactNative.dependencies ?? {})) {
  const dir = dep.platforms?.android?.sourceDir;
  if (dir) folders.add(dir);
}
// react-native itself links from Maven; its manifests ship in the package
folders.add(join(root, 'node_modules', 'react-native', 'ReactAndroid'));
writeFileSync(join(out, 'autolinking.json'), JSON.stringify({ androidFolders: [...folders].sort() }, null, 2));

console.log(`Android project written to ${out} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
