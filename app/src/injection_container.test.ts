/*
 * Checks the start-up chain from two sides: which initializers the default chain holds, and how
 * the container runs a chain handed to it. The run tests build small chains with step, whose
 * entries write to one shared journal, so the order of its lines shows the order of the work.
 */
import { describe, expect, it } from 'vitest';
import { InjectionContainer, registryChain } from './injection_container';
import type { FeatureInjector } from './core/di/feature_injector';

/** An initializer that takes a while, so an overlap with its neighbours would show. */
function step(name: string, journal: string[], fail = false): FeatureInjector {
  return {
    async init() {
      journal.push(`${name} start`);
      await new Promise((resolve) => setTimeout(resolve, 2));
      // Throws after the start line and before the end line, so a failed step leaves only its
      // start in the journal.
      if (fail) throw new Error(`${name} failed`);
      journal.push(`${name} end`);
    },
  };
}

describe('InjectionContainer', () => {
  it('holds the fifteen initializers in their fixed order', () => {
    expect(registryChain().map((initializer) => initializer.constructor.name)).toEqual([
      'Injector',
      'AuthInjector',
      'DeepLinkInjector',
      'BottomNavBarInjector',
      'LocalStoreInjector',
      'PermissionsInjector',
      'ContactsInjector',
      'EventsInjector',
      'NotificationsInjector',
      'ProfileInjector',
      'SlotsInjector',
      'CalendarAccountInjection',
      'GooglePlaceInjector',
      'VersionCheckInjector',
      'InviteLinksInjector',
    ]);
  });

  it('runs each initializer only after the one before it has finished', async () => {
    const journal: string[] = [];

    await new InjectionContainer([step('a', journal), step('b', journal), step('c', journal)]).init();

    // Had the steps been started together, the three start lines would come first, before any
    // timer fired.
    expect(journal).toEqual(['a start', 'a end', 'b start', 'b end', 'c start', 'c end']);
  });

  it('stops the chain at a failing initializer and fails with its error', async () => {
    const journal: string[] = [];

    const container = new InjectionContainer([step('a', journal), step('b', journal, true), step('c', journal)]);

    await expect(container.init()).rejects.toThrow('b failed');
    // Nothing from c appears: the rejection of b ends the loop before c is called.
    expect(journal).toEqual(['a start', 'a end', 'b start']);
  });
});
