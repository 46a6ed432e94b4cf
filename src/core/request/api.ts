import { getSettings } from '../../platform/config';
import { getHttp } from '../../platform/http';
import { notifyError } from '../notify';
import { readEnvelope } from '../read';
import { ApiRet, type ApiReply } from '../types';
import { bodyText, generateSignature } from './signing';
import { statusFailure, transportDeadline } from './transport';

export interface PostOptions {
  /** Sign the body and send the signature as the `signature` query parameter. */
  signed?: boolean;
  /** A signature computed already over this very record (start-up shares one). */
  signature?: string;
  /** Leave the failure toast to the caller (or show none). */
  quiet?: boolean;
}

export function apiUrl(path: string, signature?: string): string {
  const base = getSettings().apiHost + path;
  // The signature is hex, so it needs no encoding.
  return signature ? `${base}?signature=${signature}` : base;
}

/**
 * A direct call: POST the JSON text of `body` (already built in its wire order) and parse the
 * reply's envelope (its `data` is for the call's reader). A reply with ret -1 shows its msg as an error toast unless `quiet`. A status outside
 * 200 to 299, no answer within the transport time-out, a network or parse failure throw.
 */
export async function postApi(path: string, body: object, options: PostOptions = {}): Promise<ApiReply<unknown>> {
  const signature = options.signature ?? (options.signed ? await generateSignature(body) : undefined);
  const controller = new AbortController();
  const deadline = transportDeadline(controller);
  let text: string;
  try {
    const response = await getHttp().fetch(apiUrl(path, signature), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: bodyText(body),
      signal: controller.signal,
    });
    if (!response.ok) throw statusFailure(response);
    text = await response.text();
  } catch (error) {
    throw deadline.failure(error);
  } finally {
    deadline.stop();
  }
  const reply = readEnvelope(JSON.parse(text));
  if (reply.ret === ApiRet.Failure && !options.quiet) notifyError(reply.msg);
  return reply;
}

export function isFailure(reply: ApiReply<unknown>): boolean {
  return reply.ret === ApiRet.Failure;
}
