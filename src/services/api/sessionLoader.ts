import { sentryLogger } from '@/services/crash/sentryLogger';

import { apiCall } from './apiCall';
import { Deferred } from './deferred';
import type { Missing } from './sessionPort';
import { getSessionPort } from './sessionPort';

const CUSTOM_FIELD_OWNERS = ['taskTypes', 'projects'] as const;

/** The custom-field ids of the listed task types, then projects, that the session holds. */
function customFieldIds(missing: Missing): string[] | undefined {
  if (!CUSTOM_FIELD_OWNERS.some((kind) => kind in missing)) return undefined;
  const port = getSessionPort();
  const ids = new Set<string>();
  for (const kind of CUSTOM_FIELD_OWNERS) {
    for (const id of missing[kind] ?? []) {
      for (const fieldId of port.customFieldsOf(kind, id) ?? []) ids.add(fieldId);
    }
  }
  return [...ids];
}

/**
 * Fetches what the session lacks, in two rounds: the missing records, then the custom fields
 * they name. Serves one `process` call; resolves without a value.
 */
export class SessionLoader extends Deferred<void> {
  process(missing?: Missing | false | null): this {
    if (!missing) return this.resolve();
    try {
      apiCall(this, 'POST', 'session', { ...missing })
        .done(() => this.loadCustomFields(missing))
        .fail((error) => this.failWith(error));
    } catch (error) {
      sentryLogger.captureMessageInfo('SessionLoader deferredLoader.process() exception', {
        error,
      });
      this.failWith(error);
    }
    return this;
  }

  private loadCustomFields(missing: Missing): void {
    // A failure here would otherwise leave the loader pending for good.
    try {
      const ids = customFieldIds(missing);
      const more = ids === undefined ? false : getSessionPort().findMissing({ customFields: ids });
      if (!more) {
        this.resolve();
        return;
      }
      apiCall(this, 'POST', 'session', more)
        .done(() => this.resolve())
        .fail((error) => this.failWith(error));
    } catch (error) {
      this.failWith(error);
    }
  }

  private failWith(error: unknown): void {
    sentryLogger.captureException(error);
    this.reject(error);
  }
}
