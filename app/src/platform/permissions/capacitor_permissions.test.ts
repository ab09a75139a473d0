/*
 * Pins the state mapping: both prompt states read as denied because the app may still ask, while
 * Capacitor's "denied" is permanent.
 */
import { describe, expect, it } from 'vitest';
import { statusOf } from './capacitor_permissions';

describe('statusOf (Capacitor permission states)', () => {
  it.each([
    ['granted', 'granted'],
    ['limited', 'limited'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    // The system no longer shows the prompt.
    ['denied', 'permanentlyDenied'],
  ] as const)('%s → %s', (state, status) => {
    expect(statusOf(state)).toBe(status);
  });
});
