/** Header names compare without letter case. */
export function headerValue(headers: Record<string, string>, name: string): string | undefined {
  const wanted = name.toLowerCase();
  const key = Object.keys(headers).find((k) => k.toLowerCase() === wanted);
  return key === undefined ? undefined : headers[key];
}

/** A copy of `headers` with `name` set to `value`, replacing any spelling of that name. */
export function withHeader(headers: Record<string, string>, name: string, value: string): Record<string, string> {
  const wanted = name.toLowerCase();
  const result: Record<string, string> = {};
  for (const [key, current] of Object.entries(headers)) {
    if (key.toLowerCase() !== wanted) result[key] = current;
  }
  result[name] = value;
  return result;
}

export function mergeHeaders(base: Record<string, string>, overrides: Record<string, string> = {}): Record<string, string> {
  return Object.entries(overrides).reduce((merged, [name, value]) => withHeader(merged, name, value), { ...base });
}
