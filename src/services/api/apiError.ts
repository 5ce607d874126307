/** 403, 404 and 500 come from the HTTP status; "error_no_internet" from the offline refusal. */
export type ApiErrorCode = 403 | 404 | 500 | 'error_no_internet';

/**
 * A failed request: callers read `code`. A 403 from the app API is a refusal of that request;
 * only a load of the session reads it as a lost sign-in.
 */
export class ApiError extends Error {
  readonly code: ApiErrorCode;

  constructor(message: string, code: ApiErrorCode) {
    super(message);
    // Keeps `instanceof` working where the class is compiled down to ES5.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ApiError';
    this.code = code;
  }
}

export const JSON_PARSE_FAILED = 'Requested JSON parse failed.';
export const NO_INTERNET = 'No internet connection';
/** The message of an auth-API refusal whose `errorMessage` is not text. */
export const AUTH_REFUSED = 'The service refused the request.';

/** The error of an answer whose status is outside 200 to 299. */
export function apiErrorForStatus(status: number, statusText: string): ApiError {
  switch (status) {
    case 0:
      return new ApiError('No connection.\n Verify Network.', 500);
    case 403:
      return new ApiError('Auth error.', 403);
    case 404:
      return new ApiError('Requested page not found.', 404);
    case 500:
      return new ApiError('Internal Server Error [500].', 500);
    case 503:
      return new ApiError('Internal Server Error [503].', 500);
    default:
      return new ApiError(`Uncaught Error.\n${status} ${statusText}`, 500);
  }
}

export function isApiError(value: unknown): value is ApiError {
  return value instanceof ApiError;
}

/**
 * A request refused while offline: the request layer has said so to the user already, so a
 * failure notice of the caller would say it twice.
 */
export function isOfflineRefusal(error: unknown): boolean {
  return isApiError(error) && error.code === 'error_no_internet';
}
