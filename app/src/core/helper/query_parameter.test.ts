/*
 * Checks where the prompt parameter lands in a URL and which separator joins it.
 */
import { describe, expect, it } from 'vitest';
import { withSelectAccountPrompt } from './query_parameter';

describe('withSelectAccountPrompt', () => {
  // A trailing "?" or "&" already separates, so none is added. In the last row the "?" after "#"
  // belongs to the fragment and must not count as a query.
  it.each([
    ['http://127.0.0.1:8787/calendar-auth/google?state=abc', 'http://127.0.0.1:8787/calendar-auth/google?state=abc&prompt=select_account'],
    ['https://auth.example/authorize', 'https://auth.example/authorize?prompt=select_account'],
    ['https://auth.example/authorize?', 'https://auth.example/authorize?prompt=select_account'],
    ['https://auth.example/authorize?a=1&', 'https://auth.example/authorize?a=1&prompt=select_account'],
    ['https://auth.example/authorize#step', 'https://auth.example/authorize?prompt=select_account#step'],
    ['https://auth.example/authorize?a=1#x?y=2', 'https://auth.example/authorize?a=1&prompt=select_account#x?y=2'],
  ])('%s becomes %s', (url, expected) => {
    expect(withSelectAccountPrompt(url)).toBe(expected);
  });
});
