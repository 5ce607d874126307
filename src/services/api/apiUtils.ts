import { env } from '@/services/env';
import { localStorage, LS_SESSION_TOKEN } from '@/services/storage/localStorage';

import { ApiError, apiErrorForStatus, JSON_PARSE_FAILED } from './apiError';

export type RequestParams = Record<string, unknown>;
export type RequestHeaders = Record<string, string>;

export const TOKEN_UPDATE_HEADER = 'sessiontokenupdate';

/** The headers both APIs send; the app API adds `SessionToken` and the caller's own. */
export function baseHeaders(): RequestHeaders {
  return {
    'Content-type': 'application/json; charset=UTF-8',
    Accept: 'application/json',
    SessionMode: 'token',
  };
}

/** Header names are case-insensitive: a caller's header replaces ours whatever its case. */
export function mergeHeaders(target: RequestHeaders, extra: RequestHeaders): RequestHeaders {
  for (const [name, value] of Object.entries(extra)) {
    deleteHeader(target, name);
    target[name] = value;
  }
  return target;
}

export function deleteHeader(headers: RequestHeaders, name: string): void {
  const lower = name.toLowerCase();
  for (const key of Object.keys(headers)) {
    if (key.toLowerCase() === lower) delete headers[key];
  }
}

export function findHeader(headers: RequestHeaders, name: string): string | undefined {
  const lower = name.toLowerCase();
  const key = Object.keys(headers).find((candidate) => candidate.toLowerCase() === lower);
  return key === undefined ? undefined : headers[key];
}

function queryValue(value: unknown): string {
  return value === null || value === undefined ? '' : encodeURIComponent(String(value));
}

/** The address with the params appended as a query, in their insertion order. */
export function addGetParams(address: string, params: RequestParams): string {
  let result = address;
  let separator = address.includes('?') ? '&' : '?';
  for (const [key, value] of Object.entries(params)) {
    result += `${separator}${key}=${queryValue(value)}`;
    separator = '&';
  }
  return result;
}

/** Passes a 2xx response; raises the `ApiError` of its status otherwise. */
export function checkStatus(response: Response): Response {
  if (response.status >= 200 && response.status <= 299) return response;
  throw apiErrorForStatus(response.status, response.statusText);
}

/** Applies the service's session-token renewal and passes the response on. */
export function checkTokenUpdate(response: Response): Response {
  if (response.headers.has(TOKEN_UPDATE_HEADER)) {
    const token = response.headers.get(TOKEN_UPDATE_HEADER) ?? '';
    env.nativeAppSessionToken = token;
    // Not awaited; storage reports nothing, and the token in memory already serves this run.
    localStorage.setItem(LS_SESSION_TOKEN, token).catch(() => undefined);
  }
  return response;
}

/** Reads the body as JSON; an unreadable body is an `ApiError` of code 500. */
export async function parseJson(response: Response): Promise<unknown> {
  const text = await response.text();
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new ApiError(JSON_PARSE_FAILED, 500);
  }
}

/** `JSON.stringify` replacer: an absent value travels as null instead of being left out. */
export function paramsReplacer(_key: string, value: unknown): unknown {
  return value === undefined ? null : value;
}

export { isRecord } from '@/services/serviceFields';
