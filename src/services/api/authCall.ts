import { sentryLogger } from '@/services/crash/sentryLogger';
import { env } from '@/services/env';

import { reportCallbackFailure, send } from './apiCall';
import { ApiError, AUTH_REFUSED } from './apiError';
import type { RequestParams } from './apiUtils';
import {
  addGetParams,
  baseHeaders,
  checkStatus,
  checkTokenUpdate,
  isRecord,
  paramsReplacer,
  parseJson,
} from './apiUtils';
import { Deferred } from './deferred';

// Only text is the service's own wording; anything else would show as "[object Object]".
function refusalText(refusal: unknown): string {
  return typeof refusal === 'string' ? refusal : AUTH_REFUSED;
}

/**
 * One request to the authentication API. Resolves with the whole body; a refusal the service
 * words in `errorMessage` rejects with an `ApiError` of code 500 and is not reported.
 */
export function authCall(
  context: unknown,
  verb: string | null | undefined,
  path: string,
  params?: RequestParams | null,
): Deferred<unknown> {
  const deferred = new Deferred<unknown>();
  const values = params ?? {};
  const method = (verb || 'GET').toUpperCase();
  let address = env.qvConfig.authApi + path;
  const init: RequestInit = { method, headers: baseHeaders(), credentials: 'omit' };
  if (method === 'GET') address = addGetParams(address, values);
  else init.body = JSON.stringify(values, paramsReplacer);

  send(address, init)
    .then(checkStatus)
    .then(checkTokenUpdate)
    .then(parseJson)
    .then(
      (body) => {
        const refusal = isRecord(body) ? body.errorMessage : undefined;
        if (refusal) deferred.rejectWith(context, [new ApiError(refusalText(refusal), 500)]);
        else deferred.resolveWith(context, [body]);
      },
      (error: unknown) => {
        // Only the e-mail identifies the attempt; the password never goes into a report.
        sentryLogger.captureException(error, { _ue: values.email ?? null });
        deferred.rejectWith(context, [error]);
      },
    )
    .catch(reportCallbackFailure);
  return deferred;
}
