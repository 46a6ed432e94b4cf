// Reads the Android project that scripts/android-project.mjs writes, the way Gradle would put
// it together: the app's manifest first, then the manifests of the linked native modules, with
// the app's tools:node="remove" taking a permission out of everything below it.
// Only what this repository holds is read; manifests of Maven libraries are Gradle's to add.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { XMLParser } from 'fast-xml-parser';

/** An element: attributes under "@name", children under their tag, always as lists. */
export interface XmlNode {
  [key: string]: XmlNode[] | string | undefined;
}

const parser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '@',
  parseAttributeValue: false,
  parseTagValue: false,
  isArray: (_name, _path, _leaf, isAttribute) => !isAttribute,
});

export const kids = (node: XmlNode | undefined, tag: string): XmlNode[] => (node?.[tag] as XmlNode[]) ?? [];
export const attr = (node: XmlNode | undefined, name: string): string | undefined =>
  node?.[`@${name}`] as string | undefined;
const text = (node: XmlNode | undefined): string | undefined => node?.['#text'] as string | undefined;

/** The root element of an XML file, or undefined when there is no such file. */
export function readXml(file: string, rootTag: string): XmlNode | undefined {
  if (!existsSync(file)) return undefined;
  const root: XmlNode | string | undefined = kids(parser.parse(readFileSync(file, 'utf8')) as XmlNode, rootTag)[0];
  if (root === undefined) throw new Error(`${file} has no <${rootTag}>`);
  // an element with neither attributes nor children reads as its (empty) text
  return typeof root === 'string' ? { '#text': root } : root;
}

export interface AndroidProject {
  dir: string;
  /** written for this run into a temporary folder, to be removed afterwards */
  temporary: boolean;
  app: string;
  /** folders of the native modules Gradle links */
  modules: string[];
}

/**
 * The project named by ANDROID_PROJECT_DIR (npm test writes it just before jest runs), or a
 * fresh one written into a temporary folder.
 */
export function loadAndroidProject(): AndroidProject {
  let dir = process.env.ANDROID_PROJECT_DIR;
  const temporary = !dir;
  if (!dir) {
    dir = mkdtempSync(join(tmpdir(), 'qy-android-'));
    execFileSync('node', [join(__dirname, 'android-project.mjs'), dir], { stdio: 'pipe', timeout: 240_000 });
  }
  const app = join(dir, 'android', 'app');
  if (!existsSync(join(app, 'src', 'main', 'AndroidManifest.xml'))) throw new Error(`no Android project in ${dir}`);
  const { androidFolders } = JSON.parse(readFileSync(join(dir, 'autolinking.json'), 'utf8')) as {
    androidFolders: string[];
  };
  return { dir, temporary, app, modules: androidFolders };
}

export type Variant = 'release' | 'debug';

/** The manifests of one build, highest priority first. */
export function manifests(project: AndroidProject, variant: Variant): { file: string; root: XmlNode }[] {
  const sets = variant === 'debug' ? ['debug', 'main'] : ['release', 'main'];
  const files = [
    ...sets.map((set) => join(project.app, 'src', set, 'AndroidManifest.xml')),
    ...project.modules.flatMap((folder) => sets.map((set) => join(folder, 'src', set, 'AndroidManifest.xml'))),
  ];
  return files.flatMap((file) => {
    const root = readXml(file, 'manifest');
    return root ? [{ file, root }] : [];
  });
}

/** The permissions a build asks for: "NAME" or "NAME (up to SDK n)", short names, sorted. */
export function permissions(project: AndroidProject, variant: Variant): string[] {
  const removed = new Set<string>();
  const kept = new Map<string, string>();
  for (const { root } of manifests(project, variant)) {
    for (const entry of kids(root, 'uses-permission')) {
      const name = attr(entry, 'android:name') ?? '';
      if (attr(entry, 'tools:node') === 'remove') removed.add(name);
      if (removed.has(name) || kept.has(name)) continue;
      const max = attr(entry, 'android:maxSdkVersion');
      kept.set(name, max ? `${name} (up to SDK ${max})` : name);
    }
  }
  return [...kept.values()].map((p) => p.replace(/^android\.permission\./, '')).sort();
}

const appManifest = (project: AndroidProject) =>
  readXml(join(project.app, 'src', 'main', 'AndroidManifest.xml'), 'manifest') as XmlNode;

export const application = (project: AndroidProject): XmlNode => kids(appManifest(project), 'application')[0];

export function activity(project: AndroidProject, name: string): XmlNode | undefined {
  return kids(application(project), 'activity').find((a) => attr(a, 'android:name') === name);
}

const names = (node: XmlNode, tag: string) => kids(node, tag).map((n) => attr(n, 'android:name'));

/** An intent filter or query intent reduced to its actions, categories and schemes. */
export function intentShape(intent: XmlNode): { actions: string[]; categories: string[]; schemes: string[] } {
  const short = (list: (string | undefined)[]) => list.map((n) => (n ?? '').replace(/^android\.intent\.\w+\./, ''));
  return {
    actions: short(names(intent, 'action')),
    categories: short(names(intent, 'category')).sort(),
    schemes: kids(intent, 'data').map((d) => attr(d, 'android:scheme') ?? ''),
  };
}

/** The activity that the launcher starts. */
export function launcherActivity(project: AndroidProject): XmlNode | undefined {
  return kids(application(project), 'activity').find((a) =>
    kids(a, 'intent-filter').some((f) => {
      const shape = intentShape(f);
      return shape.actions.includes('MAIN') && shape.categories.includes('LAUNCHER');
    }),
  );
}

export const queryIntents = (project: AndroidProject) =>
  kids(appManifest(project), 'queries').flatMap((q) => kids(q, 'intent')).map(intentShape);

/** Every provider of the release build, with the module that brings it. */
export function providers(project: AndroidProject): { file: string; provider: XmlNode }[] {
  return manifests(project, 'release').flatMap(({ file, root }) =>
    kids(root, 'application').flatMap((app) => kids(app, 'provider').map((provider) => ({ file, provider }))),
  );
}

// ---- resources: "@type/name" looked up in the app's res folder, then in the modules' ----

function resFolders(project: AndroidProject): string[] {
  return [join(project.app, 'src', 'main', 'res'), ...project.modules.map((m) => join(m, 'src', 'main', 'res'))].filter(
    (dir) => existsSync(dir),
  );
}

const VALUE_TAGS: Record<string, string> = { color: 'color', string: 'string', style: 'style' };

/** The file behind a file resource (drawable, mipmap, xml), or undefined. */
export function resourceFile(project: AndroidProject, ref: string): string | undefined {
  const [, type, name] = /^@(\w+)\/(.+)$/.exec(ref) ?? [];
  for (const res of resFolders(project)) {
    for (const folder of readdirSync(res).filter((f) => f === type || f.startsWith(`${type}-`))) {
      const hit = readdirSync(join(res, folder)).find((f) => f.replace(/\.(9\.png|png|webp|jpg|xml)$/, '') === name);
      if (hit) return join(res, folder, hit);
    }
  }
  return undefined;
}

/** A value resource (color, string, style) from the folder values or values-QUALIFIER. */
export function resourceValue(project: AndroidProject, ref: string, qualifier = ''): XmlNode | undefined {
  const [, type, name] = /^@(\w+)\/(.+)$/.exec(ref) ?? [];
  const tag = VALUE_TAGS[type];
  if (!tag) return undefined;
  for (const res of resFolders(project)) {
    const dir = join(res, qualifier ? `values-${qualifier}` : 'values');
    if (!existsSync(dir)) continue;
    for (const file of readdirSync(dir).filter((f) => f.endsWith('.xml'))) {
      const found = kids(readXml(join(dir, file), 'resources'), tag).find((n) => attr(n, 'name') === name);
      if (found) return found;
    }
  }
  return undefined;
}

export const valueText = (project: AndroidProject, ref: string, qualifier = '') =>
  text(resourceValue(project, ref, qualifier));

/** The value of an item of a theme of the app. */
export function themeItem(project: AndroidProject, style: string, item: string): string | undefined {
  const found = kids(resourceValue(project, style), 'item').find((i) => attr(i, 'name') === item);
  return text(found);
}

/** References to the app's resources in its manifest and themes that resolve nowhere. */
export function missingResources(project: AndroidProject): string[] {
  const sources = [
    join(project.app, 'src', 'main', 'AndroidManifest.xml'),
    join(project.app, 'src', 'main', 'res', 'values', 'styles.xml'),
  ];
  const pattern = /@(drawable|mipmap|xml|color|string|style)\/[\w.]+/g;
  const refs = new Set(sources.flatMap((file) => readFileSync(file, 'utf8').match(pattern) ?? []));
  return [...refs].filter((ref) => {
    const type = ref.slice(1, ref.indexOf('/'));
    return VALUE_TAGS[type] ? !resourceValue(project, ref) : !resourceFile(project, ref);
  });
}
