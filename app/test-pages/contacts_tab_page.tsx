// The app's contacts tab over a large contact list on a page of its own, so that the bench can
// time its first render and a search keystroke with the list already loaded; never part of
// the app's build.
import { IonApp } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { AppConfig } from '@/app_config';
import { sl } from '@/core/di/service_locator';
import { AppNavigator } from '@/core/navigator/app_navigator';
import { NavigatedScreen } from '@/core/navigator/navigated_screen';
import { setupAppTheme } from '@/core/style/app_theme';
import { right } from '@/core/utils/either';
import { Locale, S } from '@/generated/l10n';
import { Mixpanel } from '@/platform/analytics/mixpanel';
import { RecordingMixpanel } from '@/platform/analytics/recording_mixpanel';
import { LocalPermissions } from '@/platform/permissions/local_permissions';
import { RemoteContactModel } from '@/features/contacts/data/models/remote_contact_model';
import { ReminderInfo } from '@/features/contacts/domain/entities/reminder_info';
import type { GetHaventSeenContactsUsecase } from '@/features/contacts/domain/usecases/get_havent_seen_contacts_usecase';
import type { GetReminderInfoUsecase } from '@/features/contacts/domain/usecases/get_reminder_info_usecase';
import type { RemoveHaventSeenContactUsecase } from '@/features/contacts/domain/usecases/remove_havent_seen_contact_usecase';
import type { GetLocalContactsUsecase } from '@/features/contacts/domain/usecases/get_local_contacts_usecase';
import type { GetRemoteContactsUsecase } from '@/features/contacts/domain/usecases/get_remote_contacts_usecase';
import type { GetSyncStatusUsecase } from '@/features/contacts/domain/usecases/get_sync_status_usecase';
import type { SyncContactsUsecase } from '@/features/contacts/domain/usecases/sync_contacts_usecase';
import { ContactsAgreeCubit } from '@/features/contacts/presentation/bloc/contacts_agree_cubit';
import { ContactsBloc } from '@/features/contacts/presentation/bloc/contacts_bloc';
import { ContactsCacheCubit } from '@/features/contacts/presentation/bloc/contacts_cache_cubit';
import { LoadContactsEvent } from '@/features/contacts/presentation/bloc/contacts_event';
import { HaventSeenContactsCubit } from '@/features/contacts/presentation/bloc/havent_seen_contacts_cubit';
import { ReminderInfoBloc } from '@/features/contacts/presentation/bloc/reminder_info_bloc';
import { DataContactsState } from '@/features/contacts/presentation/bloc/contacts_state';
import { ContactsSyncCubit } from '@/features/contacts/presentation/bloc/contacts_sync_cubit';
import { ContactsScreen } from '@/features/contacts/presentation/screens/contacts_screen/contacts_screen';
import type { CacheHaventSeenContactsUsecase } from '@/features/local_store/domain/usecases/cache_havent_seen_contacts_usecase';
import type { GetCachedHaventSeenContactsUsecase } from '@/features/local_store/domain/usecases/get_cached_havent_seen_contacts_usecase';
import type { CacheRemoteContactsUsecase } from '@/features/local_store/domain/usecases/cache_remote_contacts_usecase';
import type { CheckIfAgreeUsecase } from '@/features/local_store/domain/usecases/check_if_agree_usecase';
import type { GetCachedContactsUsecase } from '@/features/local_store/domain/usecases/get_cached_contacts_usecase';
import type { SaveContactsAgreementUsecase } from '@/features/local_store/domain/usecases/save_contacts_agreement_usecase';
import { ContactsPermissionBloc } from '@/features/permissions/presentation/bloc/contacts_permission_bloc';
import { UserProfile } from '@/features/profile/domain/entities/user_profile';
import type { GetUserProfileUsecase } from '@/features/profile/domain/usecases/get_user_profile_usecase';
import { LoadUserProfileEvent, UserProfileBloc } from '@/features/profile/presentation/bloc/user_profile_bloc';

class BenchConfig extends AppConfig {
  readonly typeName = 'BenchConfig';
}

class Blank extends NavigatedScreen {
  get routeName() {
    return 'blank';
  }

  render() {
    return null;
  }
}

const answer = <T,>(value: T) => ({ call: async () => right(value) });

/** After the next frame has been painted. */
const afterPaint = () => new Promise<number>((resolve) => requestAnimationFrame(() => {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => resolve(performance.now());
  channel.port2.postMessage(null);
}));

const rows = () => document.querySelectorAll('[data-testid="contact-row"]').length;

/** The holders the tab takes, with the contact list (service objects, in `localStorage["bench.contacts"]`) loaded and cached. */
async function holders() {
  const contacts = (JSON.parse(localStorage.getItem('bench.contacts') ?? '[]') as Record<string, unknown>[]).map((json) => RemoteContactModel.fromJson(json));
  const contactsBloc = new ContactsBloc(answer(contacts) as unknown as GetRemoteContactsUsecase);
  const loaded = new Promise<void>((resolve) => contactsBloc.stream.subscribe((state) => state instanceof DataContactsState && resolve()));
  contactsBloc.add(new LoadContactsEvent());
  const contactsAgreeCubit = new ContactsAgreeCubit(answer(true) as unknown as CheckIfAgreeUsecase, answer(true) as unknown as SaveContactsAgreementUsecase);
  await contactsAgreeCubit.checkIfAgree('1');
  const contactsCacheCubit = new ContactsCacheCubit(answer(contacts) as unknown as GetCachedContactsUsecase, answer(true) as unknown as CacheRemoteContactsUsecase);
  await contactsCacheCubit.getCachedContacts();
  const userProfileBloc = new UserProfileBloc(answer(new UserProfile({ id: 1, email: 'bench@example.com', firstName: 'Bench', lastName: 'User' })) as unknown as GetUserProfileUsecase);
  userProfileBloc.add(new LoadUserProfileEvent());
  // Three suggestions above the list; every row's reminder holder loads none.
  const suggestions = contacts.slice(0, 3);
  sl.registerSingleton(HaventSeenContactsCubit, new HaventSeenContactsCubit(answer(suggestions) as unknown as GetHaventSeenContactsUsecase, answer(true) as unknown as RemoveHaventSeenContactUsecase, answer(true) as unknown as CacheHaventSeenContactsUsecase, answer(suggestions) as unknown as GetCachedHaventSeenContactsUsecase));
  sl.registerFactory(ReminderInfoBloc, () => new ReminderInfoBloc(answer(new ReminderInfo()) as unknown as GetReminderInfoUsecase));
  await loaded;
  // The cache's own ordering of the list finishes on its own time; it is not the tab's work.
  await new Promise((resolve) => setTimeout(resolve, 100));
  return { contactsBloc, contactsAgreeCubit, contactsCacheCubit, userProfileBloc, contactsSyncCubit: sl.get(ContactsSyncCubit), count: contacts.length };
}

/** Opens the tab; resolves with the time from opening to the first painted frame that shows its rows. */
async function openTab(): Promise<{ firstRenderMs: number; contacts: number }> {
  const taken = await holders();
  const started = performance.now();
  void new ContactsScreen({ ...taken, isContactsTab: true, isContactPicker: false }).setAsBaseScreen();
  while (rows() === 0) {
    if (performance.now() - started > 10_000) throw new Error('The contacts tab showed no rows');
    await afterPaint();
  }
  return { firstRenderMs: (await afterPaint()) - started, contacts: taken.count };
}

/** The browser's own measure of each interaction: from the key press to the next frame painted after its handling. */
const interactions: number[] = [];
new PerformanceObserver((list) => {
  for (const entry of list.getEntries() as PerformanceEventTiming[]) if ((entry as PerformanceEventTiming & { interactionId: number }).interactionId > 0) interactions.push(entry.duration);
}).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);

let keystroke: Promise<number | null> = Promise.resolve(null);

/**
 * Arms the measure of the next key press in the search field: `keystrokeMs` then resolves with
 * its time to the next paint, as the browser's event timing gives it (in steps of 8 ms; one
 * under 16 ms, which the browser does not report, counts as 16), or null when what the tab
 * shows did not change.
 */
function armKeystroke(): void {
  const tab = document.querySelector('[data-testid="contacts-tab"]')!;
  const before = interactions.length;
  keystroke = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      observer.disconnect();
      // The timing entries arrive once the frame is presented.
      setTimeout(() => resolve(Math.max(16, ...interactions.slice(before))), 300);
    });
    observer.observe(tab, { childList: true, subtree: true, characterData: true });
    setTimeout(() => {
      observer.disconnect();
      resolve(null);
    }, 2000);
  });
}

async function start(): Promise<void> {
  setupAppTheme();
  await S.load(new Locale('en'));
  sl.registerSingleton(AppConfig, new BenchConfig('', '', '', true, ''));
  sl.registerSingleton(Mixpanel, new RecordingMixpanel());
  localStorage.setItem('quillora.localPermissions', 'contacts=granted');
  sl.registerFactory(ContactsPermissionBloc, () => new ContactsPermissionBloc(new LocalPermissions()));
  const unused = {} as never;
  sl.registerSingleton(ContactsSyncCubit, new ContactsSyncCubit(unused as GetLocalContactsUsecase, unused as SyncContactsUsecase, unused as GetSyncStatusUsecase));
  createRoot(document.getElementById('root')!).render(
    <IonApp>
      <AppNavigator />
    </IonApp>,
  );
  await afterPaint();
  void new Blank().setAsBaseScreen();
  Object.assign(window, { quilloraContactsBench: { openTab, armKeystroke, keystrokeMs: () => keystroke, domNodes: () => document.getElementsByTagName('*').length } });
}

void start();
