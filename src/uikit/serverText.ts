// Replies are typed, but a server may send anything where a text is expected; a record drawn
// as a child of <Text> throws and takes down whatever holds it.

/** A value from the server as text: a text stays, a finite number becomes text, anything else is dropped. */
export function serverText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** `serverText`, with `fallback` in place of a dropped value. */
export function serverTextOr(value: unknown, fallback: string): string {
  return serverText(value) ?? fallback;
}
