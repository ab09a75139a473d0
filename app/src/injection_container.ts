/*
 * Builds the app's initializers and runs them one at a time. An InjectionContainer takes its chain
 * when constructed, by default a new one from registryChain, and init walks it from first to last.
 * The tests pass short chains of their own through the same constructor.
 */
import type { FeatureInjector } from './core/di/feature_injector';
import { Injector } from './core/injector';
import { AuthInjector } from './features/authorization/injection_container';
import { DeepLinkInjector } from './features/deep_link/injection_container';
import { BottomNavBarInjector } from './features/bottom_nav_bar/injection_container';
import { LocalStoreInjector } from './features/local_store/injection_container';
import { PermissionsInjector } from './features/permissions/injection_container';
import { ContactsInjector } from './features/contacts/injection_container';
import { EventsInjector } from './features/events/injection_container';
import { NotificationsInjector } from './features/notifications/injection_container';
import { ProfileInjector } from './features/profile/injection_container';
import { SlotsInjector } from './features/slots/injection_container';
import { CalendarAccountInjection } from './features/calendar_accounts/injection_container';
import { GooglePlaceInjector } from './features/google_place/injection_container';
import { VersionCheckInjector } from './features/version_check/injection_container';
import { InviteLinksInjector } from './features/invite_links/injection_container';

/** The fixed chain of initializers; each runs only after the one before it has finished. */
export function registryChain(): FeatureInjector[] {
  // Position in this array is the running order, and the test compares the class names one by one,
  // so adding or moving an entry means changing that list too.
  return [
    new Injector(),
    new AuthInjector(),
    new DeepLinkInjector(),
    new BottomNavBarInjector(),
    new LocalStoreInjector(),
    new PermissionsInjector(),
    new ContactsInjector(),
    new EventsInjector(),
    new NotificationsInjector(),
    new ProfileInjector(),
    new SlotsInjector(),
    new CalendarAccountInjection(),
    new GooglePlaceInjector(),
    new VersionCheckInjector(),
    new InviteLinksInjector(),
  ];
}

export class InjectionContainer {
  constructor(private readonly chain: FeatureInjector[] = registryChain()) {}

  /**
   * Nothing records that a run took place: a second call runs the same instances again. An empty
   * chain resolves without doing anything.
   */
  async init(): Promise<void> {
    for (const initializer of this.chain) {
      // A rejection here leaves the loop and rejects init with the same error; the initializers
      // that already finished are not undone.
      await initializer.init();
    }
  }
}
