/*
 * Runs breadcrumbs through `withoutUrlQueries` and compares the data left over: URL fields are cut
 * at the first `?` or `#`, the separate query and fragment fields go, and other fields stay.
 */
import { describe, expect, it } from 'vitest';
import { withoutUrlQueries } from './sentry_crash_reports';

describe('withoutUrlQueries', () => {
  it.each([
    ['a request with a key and a typed search', { url: 'https://places.test/autocomplete/json?input=Lindenhof&key=K3y&location=47.3,8.5' }, { url: 'https://places.test/autocomplete/json' }],
    ['a page change with a fragment', { from: '/start#access_token=abc', to: '/events?code=123' }, { from: '/start', to: '/events' }],
    ['the split-off query and fragment', { url: 'https://a.test/x', 'http.query': 'key=K3y', 'http.fragment': 't=1' }, { url: 'https://a.test/x' }],
    ['a plain request, with its other fields', { url: 'https://a.test/api/1.0/events', method: 'GET', status_code: 500 }, { url: 'https://a.test/api/1.0/events', method: 'GET', status_code: 500 }],
  ])('%s', (_case, data, expected) => {
    // Only `data` is compared; the category does not affect the result.
    expect(withoutUrlQueries({ category: 'fetch', data }).data).toEqual(expected);
  });
});
