// The withdrawal page's address. It carries the sign-in token, so it is built only on the
// configured web host and every value is percent-encoded.
import { isWebHostPage, originOf } from '../../core/webBridge';

export interface WithdrawalFields {
  mid: number;
  mobile_phone: string;
  token: string;
}

/**
 * A query value as encodeURIComponent writes it (letters, digits and - _ . ! ~ * ' ( ) kept),
 * except that a lone surrogate, which has no UTF-8 form, becomes U+FFFD instead of throwing.
 */
export function encodeQueryValue(value: string): string {
  let out = '';
  for (const char of value) {
    const lone = char.length === 1 && char >= '\uD800' && char <= '\uDFFF';
    out += encodeURIComponent(lone ? '\uFFFD' : char);
  }
  return out;
}

/** The page in the system browser, or undefined when the web host is not an http(s) address. */
export function withdrawalAddress(webHost: string, fields: WithdrawalFields): string | undefined {
  if (!originOf(webHost)) return undefined;
  const address =
    `${webHost}/withdrawal` +
    `?mid=${encodeQueryValue(String(fields.mid))}` +
    `&mobile_phone=${encodeQueryValue(fields.mobile_phone)}` +
    `&token=${encodeQueryValue(fields.token)}`;
  return isWebHostPage(address, webHost) ? address : undefined;
}
