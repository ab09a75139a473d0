/*
 * Drives WebAppLifecycle with events sent by hand to the real window and document, and with a
 * plain event target in place of the broadcast channel. Each test collects the reported states in
 * a list and compares the whole list, so a repeat that slips through fails it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AppLifecycleState } from './app_lifecycle';
import { WebAppLifecycle } from './web_app_lifecycle';

describe('WebAppLifecycle', () => {
  const channel = new EventTarget() as BroadcastChannel & { closed?: boolean };
  channel.close = () => void (channel.closed = true);
  let visibility: DocumentVisibilityState = 'visible';
  // The getter reads the variable at each access, so a test changes the visibility by assignment
  // and then sends the event itself.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });

  afterEach(() => {
    visibility = 'visible';
  });

  function listen() {
    const states: AppLifecycleState[] = [];
    const stop = new WebAppLifecycle(window, () => channel).addListener((state) => states.push(state));
    return { states, stop };
  }
  const setVisibility = (state: DocumentVisibilityState) => {
    visibility = state;
    document.dispatchEvent(new Event('visibilitychange'));
  };
  const resumeMessage = (data: unknown) => channel.dispatchEvent(new MessageEvent('message', { data }));

  it('reports the tab hidden and shown again once per change', () => {
    const { states } = listen();
    setVisibility('hidden');
    setVisibility('hidden');
    // Focus reports `resumed` first here; the visibility change and the second focus then repeat
    // the current state and are dropped.
    window.dispatchEvent(new Event('focus'));
    setVisibility('visible');
    window.dispatchEvent(new Event('focus'));
    expect(states).toEqual(['paused', 'resumed']);
  });

  it('takes a page restored from the back-forward cache as resumed', () => {
    const { states } = listen();
    setVisibility('hidden');
    const pageShow = (persisted: boolean) => window.dispatchEvent(Object.assign(new Event('pageshow'), { persisted }));
    // An ordinary page load is not `persisted`, so it must leave the state at `paused`.
    pageShow(false);
    pageShow(true);
    expect(states).toEqual(['paused', 'resumed']);
  });

  it('takes every resume message of its own pages as resumed, even while in front; other messages are ignored', () => {
    const { states, stop } = listen();
    resumeMessage({ type: 'resume', source: 'calendar-auth' });
    resumeMessage({ type: 'resume' });
    resumeMessage({ type: 'other' });
    resumeMessage('resume');
    expect(states).toEqual(['resumed', 'resumed']);
    stop();
    expect(channel.closed).toBe(true);
    resumeMessage({ type: 'resume' });
    setVisibility('hidden');
    expect(states).toEqual(['resumed', 'resumed']);
  });
});
