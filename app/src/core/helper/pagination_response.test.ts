/*
 * Checks that a paged answer is read field by field and that a wrongly shaped one is refused with
 * a TypeError instead of being half filled.
 */
import { describe, expect, it } from 'vitest';
import { PaginationResponse } from './pagination_response';

describe('PaginationResponse.fromJson', () => {
  it('reads the first page and keeps the link to the next', () => {
    const page = PaginationResponse.fromJson({ count: 3, results: [{ id: 1 }, { id: 2 }], previous: null, next: 'https://x/api/1.0/slots?page=2' });
    expect(page.results).toEqual([{ id: 1 }, { id: 2 }]);
    expect(page.count).toBe(3);
    expect(page.next).toBe('https://x/api/1.0/slots?page=2');
    expect(page.previous).toBeNull();
    // Absent link keys give null, just as an explicit null does.
    expect(PaginationResponse.fromJson({ count: 0, results: [] }).next).toBeNull();
  });

  // The bare list needs its own case because typeof [] is also 'object'.
  it.each([
    ['no count', { results: [] }],
    ['a text count', { count: '2', results: [] }],
    ['no results', { count: 2 }],
    ['results not a list', { count: 2, results: {} }],
    ['a numeric next', { count: 2, results: [], next: 2 }],
    ['a list', []],
    ['null', null],
  ])('fails on %s', (_name, json) => {
    expect(() => PaginationResponse.fromJson(json)).toThrow(TypeError);
  });
});
