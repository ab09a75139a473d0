/*
 * Runs the cross-fade on fake timers, so the moment when the old layer goes can be reached
 * exactly, without waiting.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CrossFade } from './cross_fade';

describe('CrossFade', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const show = (key: string) => (
    <CrossFade contentKey={key} durationMs={200}>
      <p>{key}</p>
    </CrossFade>
  );

  it('keeps the old content, hidden from assistive technology, only while the new one fades in', () => {
    const { rerender } = render(show('a'));
    rerender(show('b'));
    expect(screen.getByText('a').closest('[aria-hidden]')).toBeTruthy();
    expect(screen.getByText('b')).toBeTruthy();
    // The timer's state update must run inside `act` for the DOM to be current below.
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByText('a')).toBeNull();
    expect(screen.getByText('b').closest('[aria-hidden]')).toBeNull();
  });

  it('switching back while fading keeps the content that returns', () => {
    const { rerender } = render(show('a'));
    rerender(show('b'));
    // Returns before the 200 ms are over, while "a" is still the leaving layer.
    rerender(show('a'));
    act(() => vi.advanceTimersByTime(200));
    expect(screen.getByText('a')).toBeTruthy();
    expect(screen.queryByText('b')).toBeNull();
  });
});
