// Stand-in cache directory: file paths below the root → their size in bytes.
const ROOT = 'file:///cache/';

export const fakeCache = {
  files: new Map<string, number>(),
  /** Entry names whose deletion throws. */
  failing: new Set<string>(),
  /** Entry names in the order they were deleted. */
  deleted: [] as string[],
  measured: 0,
  reset() {
    this.files.clear();
    this.failing.clear();
    this.deleted = [];
    this.measured = 0;
  },
};

function relative(uri: string): string {
  if (!uri.startsWith(ROOT)) throw new Error(`outside the cache: ${uri}`);
  return uri.slice(ROOT.length).replace(/\/$/, '');
}

/**
 * The added slash keeps similar names apart: "img/a" is inside "img", "img2/a" is not.
 */
const inside = (path: string, dir: string) => dir === '' || path === dir || path.startsWith(`${dir}/`);

export function cacheDirectory(): string {
  return ROOT;
}

export async function directorySize(uri: string): Promise<number> {
  fakeCache.measured += 1;
  const dir = relative(uri);
  let total = 0;
  for (const [path, size] of fakeCache.files) if (inside(path, dir)) total += size;
  return total;
}

export async function listEntries(uri: string): Promise<string[]> {
  const dir = relative(uri);
  const names = new Set<string>();
  for (const path of fakeCache.files.keys()) {
    if (!inside(path, dir) || path === dir) continue;
    // Takes the first segment below dir: listing "img", the file "img/a/b.png" gives "a", and the
    // set merges files that share it.
    names.add((dir === '' ? path : path.slice(dir.length + 1)).split('/')[0]);
  }
  return [...names];
}

export async function deleteEntry(uri: string): Promise<void> {
  const entry = relative(uri);
  // Thrown before anything is removed, so the files and the deletion record stay as they were.
  if (fakeCache.failing.has(entry)) throw new Error(`cannot delete ${entry}`);
  for (const path of [...fakeCache.files.keys()]) if (inside(path, entry)) fakeCache.files.delete(path);
  fakeCache.deleted.push(entry);
}
