/*
 * Checks when cached answers are reused, remade or evicted, and when joined ones are reused. Times
 * are plain numbers passed in, and a running number in each text shows which call made it.
 */
import { describe, expect, it } from 'vitest';
import { AnswerCache, JoinedAnswers } from './answer_cache.js';

describe('AnswerCache', () => {
  it('serves an answer while its fingerprint matches and the clock is within its time, and forgets the least recently used', () => {
    const cache = new AnswerCache(10);
    let made = 0;
    const answer = (key: string, fingerprint: string, now: number, validUntil = 100) =>
      cache
        .bytes(key, fingerprint, now, () => {
          made++;
          return { text: `${key}${made}`, validUntil };
        })
        .toString();
    expect([answer('a', 'v1', 10), answer('a', 'v1', 99)]).toEqual(['a1', 'a1']);
    expect(answer('a', 'v2', 50)).toBe('a2');
    expect(answer('a', 'v2', 100)).toBe('a3');
    // A clock set back to before the answer was made makes it again.
    expect(answer('a', 'v2', 5)).toBe('a4');
    // Two answers of two bytes fit; one of seven more pushes out the one used least recently.
    answer('b', 'v', 5);
    // This hit moves a behind b in the eviction order, so at 2 + 2 + 7 = 11 bytes b goes and 9
    // remain.
    answer('a', 'v2', 6);
    cache.bytes('c', 'v', 5, () => ({ text: 'ccccccc', validUntil: 100 }));
    expect([answer('a', 'v2', 7), answer('b', 'v', 7)]).toEqual(['a4', 'b6']);
  });
});

describe('JoinedAnswers', () => {
  it('joins the same parts around a large one once, and anew when any part differs', () => {
    const joined = new JoinedAnswers();
    const large = Buffer.from('[1,2,3,4,5,6,7,8]');
    const first = joined.join(['{"a":', large, '}']);
    expect(first.toString()).toBe('{"a":[1,2,3,4,5,6,7,8]}');
    // Identity shows the kept buffer is returned: the string parts are encoded afresh on each call
    // and match by content. The array is the longest part, so the answer is kept under it.
    expect(joined.join(['{"a":', large, '}'])).toBe(first);
    expect(joined.join(['{"b":', large, '}']).toString()).toBe('{"b":[1,2,3,4,5,6,7,8]}');
    expect(joined.join(['{"b":', Buffer.from('[1,2,3,4,5,6,7,9]'), '}']).toString()).toBe('{"b":[1,2,3,4,5,6,7,9]}');
  });
});
