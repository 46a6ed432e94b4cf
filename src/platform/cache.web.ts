// The browser preview keeps no cache directory of its own: nothing to measure or clear.

export function cacheDirectory(): string {
  return 'cache/';
}

export async function directorySize(_uri: string): Promise<number> {
  return 0;
}

export async function listEntries(_uri: string): Promise<string[]> {
  return [];
}

export async function deleteEntry(_uri: string): Promise<void> {}
