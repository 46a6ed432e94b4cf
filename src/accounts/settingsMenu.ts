import { cacheDirectory, deleteEntry, directorySize, listEntries } from '../platform/cache';

const MIB = 1024 * 1024;

/** Mebibytes with two decimals and "M": 1.5 MiB shows as 1.50M. */
export function cacheSizeText(bytes: number): string {
  // bytes / 2^20 is exact in binary and never a decimal tie, so toFixed rounds to the nearest.
  return `${(bytes / MIB).toFixed(2)}M`;
}

export function measureCache(): Promise<number> {
  return directorySize(cacheDirectory());
}

/**
 * Empties the cache directory one entry at a time, in the listed order, then measures it again.
 * A failed deletion throws at that entry: the later entries stay and nothing is measured.
 */
export async function clearCache(): Promise<number> {
  const dir = cacheDirectory();
  for (const name of await listEntries(dir)) await deleteEntry(dir + name);
  return directorySize(dir);
}
