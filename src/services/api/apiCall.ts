import dayjs from 'dayjs';

import { notices } from '@/platform/notices';
import { sentryLogger } from '@/services/crash/sentryLogger';
import { env } from '@/services/env';

import { ApiError, NO_INTERNET } from './apiError';
import type { RequestHeaders, RequestParams } from './apiUtils';
import {
  addGetParams,
  baseHeaders,
  checkStatus,
  checkTokenUpdate,
  deleteHeader,
  findHeader,
  isRecord,
  mergeHeaders,
  paramsReplacer,
  parseJson,
} from './apiUtils';
import { Deferred } from './deferred';
import { getSessionPort } from './sessionPort';

export const OFFLINE_NOTICE = 'Seems you have no internet connection';

type Answer = { resolved: true; value: unknown } | { resolved: false; errors: unknown };

// A multipart body needs its boundary in the content type, which only the platform knows.
function fitContentType(headers: RequestHeaders, body: BodyInit | undefined): void {
  if (typeof FormData === 'undefined' || !(body instanceof FormData)) return;
  const contentType = findHeader(headers, 'Content-type');
  if (contentType !== undefined && !/boundary=/i.test(contentType)) {
    deleteHeader(headers, 'Content-type');
  }
}

function sessionEventsOf(body: Record<string, unknown>, data: unknown): unknown[] | undefined {
  if (isRecord(data) && Array.isArray(data.session)) return data.session;
  return Array.isArray(body.session) ? body.session : undefined;
}

function readAnswer(body: unknown): Answer {
  if (body === null) return { resolved: true, value: null };
  if (!isRecord(body)) return { resolved: true, value: body };
  if (body.errors) return { resolved: false, errors: body.errors };
  const events = sessionEventsOf(body, body.data);
  // The model is current before any caller sees the answer.
  if (events) getSessionPort().processEvents(events);
  return { resolved: true, value: body.data ?? body };
}

function showOfflineNotice(): void {
  if (!notices.centreToast(OFFLINE_NOTICE)) {
    notices.alert('Warning', OFFLINE_NOTICE, [{ text: 'Ok' }]);
  }
}

export function send(address: string, init: RequestInit): Promise<Response> {
  return new Promise<Response>((resolve) => resolve(fetch(address, init)));
}

export function reportCallbackFailure(error: unknown): void {
  sentryLogger.captureException(error);
}

/**
 * One request to the app API. Resolves with the answer's `data` (else the whole body, or null),
 * after the session events it carries have been applied; rejects with an `ApiError`, the
 * platform's transport error or the body's `errors`. `params` gains the `zz` offset. `signal`
 * lets the caller abort the request; an aborted request is not reported as a failure.
 */
export function apiCall(
  context: unknown,
  verb: string | null | undefined,
  path: string,
  params?: RequestParams | null,
  headers?: RequestHeaders | null,
  body?: BodyInit | null,
  signal?: AbortSignal,
): Deferred<unknown> {
  const deferred = new Deferred<unknown>();
  const values = params ?? {};
  values.zz = dayjs().format('ZZ');
  const method = (verb || 'GET').toUpperCase();
  let address = env.qvConfig.apiUrl + path;
  const requestHeaders = mergeHeaders(
    { ...baseHeaders(), SessionToken: env.nativeAppSessionToken },
    headers ?? {},
  );
  let requestBody: BodyInit | undefined;
  if (method === 'GET') address = addGetParams(address, values);
  else requestBody = JSON.stringify(values, paramsReplacer);
  if (body !== undefined && body !== null) requestBody = body;
  fitContentType(requestHeaders, requestBody);

  if (env.qvConfig.nativeApp && !env.nativeAppInternet) {
    showOfflineNotice();
    return deferred.rejectWith(context, [new ApiError(NO_INTERNET, 'error_no_internet')]);
  }

  const init: RequestInit = { method, headers: requestHeaders, credentials: 'omit' };
  if (requestBody !== undefined) init.body = requestBody;
  if (signal) init.signal = signal;
  send(address, init)
    .then(checkStatus)
    .then(checkTokenUpdate)
    .then(parseJson)
    .then(readAnswer)
    .then(
      (answer) => {
        if (answer.resolved) deferred.resolveWith(context, [answer.value]);
        else deferred.rejectWith(context, [answer.errors]);
      },
      (error: unknown) => {
        if (signal?.aborted) {
          deferred.rejectWith(context, [error]);
          return;
        }
        // A 403 is the caller's failure like any other: only the session loads turn it into the
        // login screen, so what the user typed on another screen stays.
        sentryLogger.captureException(error);
        deferred.rejectWith(context, [error]);
      },
    )
    .catch(reportCallbackFailure);
  return deferred;
}
