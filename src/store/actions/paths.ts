import { ApiError } from '@/services/api/apiError';
import { Deferred } from '@/services/api/deferred';

/**
 * An id as exactly one path segment: "/", "?", "#" and the like are percent-encoded. An empty id
 * and the dot segments "." and ".." (which URLs resolve away, even percent-encoded) name no
 * record: they raise the not-found error instead of reaching another address.
 */
export function pathSegment(id: string | number): string {
  const text = String(id);
  if (text === '' || text === '.' || text === '..') {
    throw new ApiError('Requested page not found.', 404);
  }
  return encodeURIComponent(text);
}

/** A fixed part of a path is given as is; an id is given as `{ id }` and encoded. */
export type TaskPathPart = string | { readonly id: string | number };

function partText(part: TaskPathPart): string {
  return typeof part === 'string' ? part : pathSegment(part.id);
}

/** "task/" + the task id, then the given path parts (fixed names, or ids to be encoded). */
export function taskPath(taskId: string | number, ...rest: readonly TaskPathPart[]): string {
  return ['task', pathSegment(taskId), ...rest.map(partText)].join('/');
}

/** Builds the path, or gives the failed request an id that names no record would be. */
export function withPath(
  path: () => string,
  send: (path: string) => Deferred<unknown>,
): Deferred<unknown> {
  let address: string;
  try {
    address = path();
  } catch (error) {
    return new Deferred<unknown>().rejectWith(null, [error]);
  }
  return send(address);
}
