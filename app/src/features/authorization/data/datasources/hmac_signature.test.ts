/*
 * Compares signatures with fixed values, including one for a key and text outside ASCII, and
 * checks that an empty key is refused.
 */
import { hmacSha256Base64 } from './hmac_signature';

describe('hmacSha256Base64', () => {
  it.each([
    ['key', 'The quick brown fox jumps over the lazy dog', '97yD9DBThCSxMpjmqm+xQ+9NWaFJRhdZl0edvC0aPNg='],
    ['staging-signing-key', '{"phone_prefix":"+41","phone_number":"791234567"}', 'Qeodrxl0ukwqpwgJB91QKJIc7asm5lWlSjdItralXXE='],
    // Key and text are taken as UTF-8 bytes.
    ['schlüssel', '{"phone_prefix":"+48","phone_number":"ż"}', '7dm7YG+eakgo8yq08AhThoZLoQM7xrRquw9kxZgKGxg='],
  ])('signs with key %j', async (key, text, signature) => {
    const result = await hmacSha256Base64(key, text);
    expect(result).toBe(signature);
    // SHA-256 gives 32 bytes, and Base64 writes each started group of 3 as 4 characters: 11 × 4 =
    // 44.
    expect(result).toHaveLength(44);
  });

  it('refuses to sign without a key', async () => {
    await expect(hmacSha256Base64('', '{}')).rejects.toThrow('signing key is not set');
  });
});
