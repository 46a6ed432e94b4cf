import { getSettings } from '../../platform/config';
import { getHttp } from '../../platform/http';
import { showError } from '../../uikit/toast';
import type { ApiReply } from '../types';
import { baseRequest } from './baseRequest';
import { bodyText } from './signing';
import { storage } from './storage';

export const TIMEOUT_TEXT = '请求超时，请检查网络后重试。';
export const CANNOT_START_TEXT = '请求数据出现问题！';

export interface CustomFetchOptions {
  body?: Record<string, unknown>;
  headers?: Record<string, string>;
}

/**
 * The request wrapper of the message screens and the post editors: source header, optional
 * stored `mid`, optional time-out, and HTTP status checked. Resolves to undefined (nothing
 * sent) when `needMid` is asked and no member id is stored.
 */
export async function customFetch<T = unknown>(
  method: string,
  path: string,
  options: CustomFetchOptions = {},
  needMid = false,
  timeoutMs = 0,
): Promise<ApiReply<T> | undefined> {
  const controller = new AbortController();
  let timedOut = false;
  const timer =
    timeoutMs !== 0
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, timeoutMs)
      : undefined;
  const stopTimer = () => {
    if (timer !== undefined) clearTimeout(timer);
  };

  let request: Promise<Response>;
  try {
    const settings = getSettings();
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      'X-Req-Source-QN': settings.sourceHeader,
      ...options.headers,
    };
    const fields: Record<string, unknown> = { ...options.body };
    if (needMid) {
      const account = await storage.get('account');
      if (account?.mid === undefined || account.mid === null) {
        stopTimer();
        return undefined;
      }
      fields.mid = account.mid;
    }
    const common = await baseRequest();
    const text = bodyText({ ...common, ...fields });
    request = getHttp().fetch(settings.apiHost + path, {
      method,
      headers,
      body: text,
      signal: controller.signal,
    });
  } catch (error) {
    stopTimer();
    showError(CANNOT_START_TEXT);
    throw error;
  }

  let response: Response;
  try {
    response = await request;
    stopTimer();
    if (!response.ok) throw new Error(`Network response was not ok ${response.statusText}`);
  } catch (error) {
    stopTimer();
    if (timedOut) showError(TIMEOUT_TEXT);
    else console.error('Fetch error:', error);
    throw error;
  }
  return JSON.parse(await response.text()) as ApiReply<T>;
}
