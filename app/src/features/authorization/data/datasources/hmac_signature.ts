/** Base64 (standard alphabet, padded) of HMAC-SHA256 over the UTF-8 bytes of `text`, keyed with the UTF-8 bytes of `key`. */
export async function hmacSha256Base64(key: string, text: string): Promise<string> {
  if (key === '') throw new Error('The request signing key is not set');
  const encoder = new TextEncoder();
  const cryptoKey = await crypto.subtle.importKey('raw', encoder.encode(key), { name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);
  const digest = new Uint8Array(await crypto.subtle.sign('HMAC', cryptoKey, encoder.encode(text)));
  return btoa(String.fromCharCode(...digest));
}
