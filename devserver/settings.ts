import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The numbers and salt shared with the app. Same env names and dev defaults as app.config.ts,
// so a plain `npm run devserver` accepts what a plain dev build signs.
export interface DevSettings {
  salt: string;
  signatureCut: number;
  signatureThreshold: number;
  passwordCut: number;
  passwordThreshold: number;
}

const int = (value: string | undefined, fallback: number) =>
  value === undefined || value === '' ? fallback : Number.parseInt(value, 10);

export function loadSettings(env: NodeJS.ProcessEnv = process.env): DevSettings {
  return {
    salt: env.QY_SALT ?? readFileSync(join(__dirname, 'dev-fixtures', 'dev-only-salt.txt'), 'utf8').trim(),
    signatureCut: int(env.QY_SIGNATURE_CUT, 10),
    signatureThreshold: int(env.QY_SIGNATURE_THRESHOLD, 20),
    passwordCut: int(env.QY_PASSWORD_CUT, 3),
    passwordThreshold: int(env.QY_PASSWORD_THRESHOLD, 7),
  };
}
