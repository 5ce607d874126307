/*
 * Runs the search actions against a real store while the API call is mocked, so the tests decide
 * when and in what order requests are answered. A dispatch leaves a pending `Deferred` in a shared
 * array; settling it by index drives `readSearchAnswer`, the action's promise and then the search
 * slice. The overlapping cases check that late outcomes cannot overwrite newer state.
 */
import { apiCall } from '@/services/api/apiCall';
import { Deferred } from '@/services/api/deferred';
import { configureStore } from '@/store';

import { readSearchAnswer, search, searchClear } from './searchActions';

// Jest hoists this call above the imports, so `searchActions` already gets the mock when it loads.
jest.mock('@/services/api/apiCall', () => ({ apiCall: jest.fn() }));

const mockedCall = apiCall as jest.MockedFunction<typeof apiCall>;

/** Each request waits until the test answers it. */
function pendingRequests() {
  const answers: Deferred<unknown>[] = [];
  mockedCall.mockImplementation(() => {
    // `search` chains `done` and `fail` on what the call returns, so the mock must return a
    // `Deferred`, not a plain promise.
    const answer = new Deferred<unknown>();
    answers.push(answer);
    return answer;
  });
  return answers;
}

const hits = (...ids: string[]) => ids.map((id) => ({ id, title: id }));

describe('search', () => {
  it('posts the query to quick search and stores the answer', async () => {
    const answers = pendingRequests();
    const store = configureStore();
    const done = store.dispatch(search('menu'));
    // No await is needed first: `search` calls the API inside a promise executor, which runs
    // synchronously.
    expect(mockedCall).toHaveBeenLastCalledWith(null, 'POST', 'search/quick', { query: 'menu' });
    expect(store.getState().search.isFetching).toBe(true);
    answers[0].resolve({ query: 'menu', result: hits('t2') });
    await done;
    expect(store.getState().search).toMatchObject({
      query: 'menu',
      result: hits('t2'),
      isFetching: false,
      error: false,
    });
  });

  it('keeps only the answer to the latest search when answers arrive out of order', async () => {
    const answers = pendingRequests();
    const store = configureStore();
    const older = store.dispatch(search('men'));
    const newer = store.dispatch(search('menu'));
    // Index 1 is the second request, so the newer search is answered while the older one still
    // waits.
    answers[1].resolve({ query: 'menu', result: hits('t2') });
    await newer;
    answers[0].resolve({ query: 'men', result: hits('t2', 't9') });
    await older;
    expect(store.getState().search).toMatchObject({ query: 'menu', result: hits('t2') });
  });

  it('drops a late failure of an older search', async () => {
    const answers = pendingRequests();
    const store = configureStore();
    const older = store.dispatch(search('men'));
    const newer = store.dispatch(search('menu'));
    answers[1].resolve({ query: 'menu', result: hits('t2') });
    await newer;
    answers[0].reject(new Error('timeout'));
    // The caller of the older search still gets its error; the slice alone ignores it.
    await expect(older).rejects.toThrow('timeout');
    expect(store.getState().search).toMatchObject({ query: 'menu', error: false });
  });

  it('drops an answer that arrives after the search was cleared', async () => {
    const answers = pendingRequests();
    const store = configureStore();
    const running = store.dispatch(search('menu'));
    store.dispatch(searchClear());
    answers[0].resolve({ query: 'menu', result: hits('t2') });
    await running;
    expect(store.getState().search).toMatchObject({ query: '', result: [], isFetching: false });
  });

  it('puts the slice in error for an answer without a result list', async () => {
    const answers = pendingRequests();
    const store = configureStore();
    const running = store.dispatch(search('menu'));
    answers[0].resolve({ query: 'menu' });
    // `readSearchAnswer` throws inside the `done` callback, and `search` turns that into a
    // rejection.
    await expect(running).rejects.toThrow('no result list');
    expect(store.getState().search).toMatchObject({ error: true, isFetching: false, result: [] });
  });
});

describe('readSearchAnswer', () => {
  it('keeps hits with an id and falls back to the asked query', () => {
    // Of four rows just `{ id: 3 }` has an id, and with no `query` in the answer the asked 'abc'
    // is used.
    expect(readSearchAnswer({ result: [{ id: 3 }, { title: 'no id' }, null, 'x'] }, 'abc')).toEqual(
      { query: 'abc', result: [{ id: 3 }] },
    );
  });
});
