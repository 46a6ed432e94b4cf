// Prices travel as whole fen. Texts are made from the integer with integer steps only, so no
// binary fraction (19.990000000000002) can reach the screen.

const FEN_PER_YUAN = 100;

/**
 * A fen amount as whole fen: fractions of a fen dropped, anything unreadable 0; so is an amount
 * past the whole numbers a double holds exactly, whose digits would be made up.
 */
function wholeFen(fen: number | null | undefined): number {
  if (typeof fen !== 'number' || !Number.isFinite(fen)) return 0;
  const whole = Math.trunc(fen);
  return Number.isSafeInteger(whole) ? whole : 0;
}

/**
 * Yuan as the shortest decimal: 990 → "9.9", 1000 → "10", 1999 → "19.99", 5 → "0.05". An edit
 * field shows a stored price this way, and `yuanToFen` reads it back to the same fen.
 */
export function yuanText(fen: number | null | undefined): string {
  const n = wholeFen(fen);
  const abs = Math.abs(n);
  const whole = (abs - (abs % FEN_PER_YUAN)) / FEN_PER_YUAN;
  const cents = String(abs % FEN_PER_YUAN).padStart(2, '0').replace(/0+$/, '');
  return `${n < 0 ? '-' : ''}${whole}${cents ? `.${cents}` : ''}`;
}

/** Yuan with exactly two decimals: 990 → "9.90", 1000 → "10.00". */
export function yuanTextFixed2(fen: number | null | undefined): string {
  const n = wholeFen(fen);
  const abs = Math.abs(n);
  const whole = (abs - (abs % FEN_PER_YUAN)) / FEN_PER_YUAN;
  return `${n < 0 ? '-' : ''}${whole}.${String(abs % FEN_PER_YUAN).padStart(2, '0')}`;
}

/**
 * Yuan with exactly one decimal, the nearest tenth and a tie to the larger one: 990 → "9.9",
 * 25 → "0.3", 500 → "5.0" (the membership card).
 */
export function yuanTextFixed1(fen: number | null | undefined): string {
  const n = wholeFen(fen);
  // floor((n + 5) / 10) without the sum, which could pass the exact range; n - rem is even, so exact
  const rem = ((n % 10) + 10) % 10;
  const tenths = (n - rem) / 10 + (rem >= 5 ? 1 : 0);
  const abs = Math.abs(tenths);
  return `${tenths < 0 ? '-' : ''}${(abs - (abs % 10)) / 10}.${abs % 10}`;
}

// A typed amount: optional minus, ASCII digits, at most one point with digits on at least one side.
const PLAIN_DECIMAL = /^(-?)(\d*)(?:\.(\d*))?$/;

/**
 * A yuan amount typed into a price field, as whole fen: "19.99" → 1999, "4.1" → 410,
 * "0.015" → 1 (fractions of a fen dropped). The digits are moved as text, never multiplied as a
 * float, so 8.2 gives 820 and not 819. Blanks around the number are allowed; anything else that is
 * not a plain decimal number ("", "1e3", "0x10", "1.2.3", non-ASCII digits) has no amount, and
 * neither has one too large to count exactly.
 */
export function yuanToFen(text: string): number | undefined {
  const match = PLAIN_DECIMAL.exec(text.trim());
  if (!match) return undefined;
  const [, sign, whole, fraction = ''] = match;
  if (whole === '' && fraction === '') return undefined;
  const fen = Number(`${whole}${fraction.padEnd(2, '0').slice(0, 2)}`);
  if (!Number.isSafeInteger(fen)) return undefined;
  // -0.001 drops to 0, not to -0
  return sign === '-' && fen !== 0 ? -fen : fen;
}
