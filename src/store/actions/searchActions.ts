import { idText } from '@/model/small/serviceRecord';
import { apiCall } from '@/services/api/apiCall';
import { isRecord } from '@/services/api/apiUtils';
import { actionTypes } from '@/store/actionTypes';
import type { PromiseAction } from '@/store/configureStore';
import type { SearchMeta, SearchResult, SearchRow } from '@/store/state';

/** A search as the promise middleware takes it; `meta` travels to its three outcomes. */
export interface SearchAction extends PromiseAction<typeof actionTypes.SEARCH, SearchResult> {
  readonly meta: Required<SearchMeta>;
}

let lastSearchId = 0;

/** The hits of a quick-search answer: rows without an id could not be opened, so they go. */
export function readSearchAnswer(data: unknown, asked: string): SearchResult {
  if (!isRecord(data) || !Array.isArray(data.result)) {
    throw new Error('search: the answer holds no result list');
  }
  const result: SearchRow[] = data.result.filter(
    (row): row is SearchRow => isRecord(row) && idText(row.id) !== undefined,
  );
  return { result, query: typeof data.query === 'string' ? data.query : asked };
}

/** POST "search/quick": the tasks whose text matches the query. */
export function search(query: string): SearchAction {
  lastSearchId += 1;
  const payload = new Promise<SearchResult>((resolve, reject) => {
    apiCall(null, 'POST', 'search/quick', { query })
      .done((data) => {
        try {
          resolve(readSearchAnswer(data, query));
        } catch (error) {
          reject(error);
        }
      })
      .fail((error) => reject(error));
  });
  return { type: actionTypes.SEARCH, payload, meta: { searchId: lastSearchId } };
}

export function searchClear(): { readonly type: typeof actionTypes.SEARCH_CLEAR } {
  return { type: actionTypes.SEARCH_CLEAR };
}
