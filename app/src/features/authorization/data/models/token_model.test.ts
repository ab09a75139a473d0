/*
 * Checks that a token is accepted only with two texts, both from a service answer and from stored
 * fields.
 */
import { describe, expect, it } from 'vitest';
import { TokenModel, TokenModelAdapter } from './token_model';

describe('TokenModel', () => {
  it('reads the two texts and ignores other keys', () => {
    const token = TokenModel.fromJson({ access: 'a', refresh: 'r', expires: 3 });
    expect(token.equals(new TokenModel('a', 'r'))).toBe(true);
    expect(token.equals(new TokenModel('a', 'other'))).toBe(false);
  });

  // A list is an object to `typeof`, so it fails for lacking the two keys; null is replaced by an
  // empty object first and fails in the same way.
  it.each([
    ['without "refresh"', { access: 'a' }],
    ['with a number in "access"', { access: 1, refresh: 'r' }],
    ['that is a list', ['a', 'r']],
    ['that is null', null],
  ])('fails to parse an answer %s', (_case, json) => {
    expect(() => TokenModel.fromJson(json)).toThrow(TypeError);
  });

  it('is stored as fields [access, refresh] and read back only from two texts', () => {
    const adapter = new TokenModelAdapter();
    expect(adapter.write(new TokenModel('a', 'r'))).toEqual(['a', 'r']);
    expect(adapter.read(['a', 'r']).equals(new TokenModel('a', 'r'))).toBe(true);
    // The missing second field reads as undefined and fails the same text check as null.
    expect(() => adapter.read(['a'])).toThrow();
    expect(() => adapter.read(['a', null])).toThrow();
  });
});
