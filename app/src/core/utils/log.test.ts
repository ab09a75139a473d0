/*
 * Checks how messages reach the console sink and a custom sink, and that they vanish without one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Log } from './log';

describe('Log', () => {
  // The sink is module state and `install` keeps the first one, so without this reset the second
  // test would start with the console sink and its own sink would be ignored.
  afterEach(() => {
    Log.resetForTests();
    vi.restoreAllMocks();
  });

  it('prints the lines of one message in one console call, each with its level', () => {
    const printed: string[] = [];
    for (const method of ['log', 'error'] as const) vi.spyOn(console, method).mockImplementation((text: string) => void printed.push(`${method} ${text}`));
    Log.install();
    Log.lines('D', ['a', 'b']);
    Log.lines('E', ['c']);
    Log.d('d');
    expect(printed).toEqual(['log D: a\nD: b', 'error E: c', 'log D: d']);
  });

  it('hands another sink the lines one by one, and drops them without a sink', () => {
    Log.lines('D', ['dropped']);
    const received: string[] = [];
    Log.install((level, message) => received.push(`${level} ${message}`));
    Log.lines('W', ['a', 'b']);
    expect(received).toEqual(['W a', 'W b']);
  });
});
