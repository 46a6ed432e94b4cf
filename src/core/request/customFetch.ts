import { getSettings } from '../../platform/config';
import { getHttp } from '../../platform/http';
import { errorText, log } from '../log';
import { notifyError } from '../notify';
import { readEnvelope } from '../read';
import type { ApiReply } from '../types';
import { baseRequest } from './baseRequest';
import { bodyText } from './signing';
import { storage } from './storage';
import { statusFailure, transportDeadline } from './transport';

export const TIMEOUT_TEXT = '请求超时，请检查网络后重试。';
export const CANNOT_START_TEXT = '请求数据出现问题！';

export interface CustomFetchOptions {
  /** The call's own fields; they follow the common fields. */
  body?: Record<string, unknown>;
  headers?: Record<string, string>;
  /** Send the stored member id as `mid`; with none stored nothing is sent. */
  needMid?: boolean;
  /** A time-out of the caller's, with its toast; absent or 0: only the transport time-out. */
  timeoutMs?: number;
}

/**
 * The request wrapper of the message screens and the post editors: source header, optional
 * stored `mid`, optional time-out, and HTTP status checked. Resolves to undefined (nothing
 * sent) when `needMid` is asked and no member id is stored.
 */
export async function customFetch(
  method: string,
  path: string,
  { body, headers, needMid = false, timeoutMs = 0 }: CustomFetchOptions = {},
): Promise<ApiReply<unknown> | undefined> {
  const controller = new AbortController();
  let timedOut = false;
  // The caller's time-out counts from here and stops when the reply arrives; the transport's
  // covers the reading of the reply as well.
  const timer =
    timeoutMs !== 0
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, timeoutMs)
      : undefined;
  const deadline = transportDeadline(controller);
  const stopTimer = () => {
    if (timer !== undefined) clearTimeout(timer);
  };
  const stopAll = () => {
    stopTimer();
    deadline.stop();
  };

  let request: Promise<Response>;
  try {
    const settings = getSettings();
    const allHeaders: Record<string, string> = {
      'Content-Type': 'application/json',
      'X-Req-Source-QN': settings.sourceHeader,
      ...headers,
    };
    const fields: Record<string, unknown> = { ...body };
    if (needMid) {
      const account = await storage.get('account');
      if (account?.mid === undefined || account.mid === null) {
        stopAll();
        return undefined;
      }
      fields.mid = account.mid;
    }
    const common = await baseRequest();
    const text = bodyText({ ...common, ...fields });
    request = getHttp().fetch(settings.apiHost + path, {
      method,
      headers: allHeaders,
      body: text,
      signal: controller.signal,
    });
  } catch (error) {
    stopAll();
    notifyError(CANNOT_START_TEXT);
    throw error;
  }

  let response: Response;
  try {
    response = await request;
    stopTimer();
    if (!response.ok) throw statusFailure(response);
  } catch (error) {
    stopAll();
    if (timedOut) notifyError(TIMEOUT_TEXT);
    const failure = deadline.failure(error);
    if (!timedOut) log.error('Fetch error:', errorText(failure));
    throw failure;
  }
  let text: string;
  try {
    text = await response.text();
  } catch (error) {
    const failure = deadline.failure(error);
    log.error('Fetch error:', errorText(failure));
    throw failure;
  } finally {
    deadline.stop();
  }
  return readEnvelope(JSON.parse(text));
}
