/*
 * Wires real contacts holders to answers that a test controls. `contactsHolders` puts the holders
 * into the shared registry, where widgets find them, and returns the same objects so that the test
 * can steer and inspect them. Local data goes through real use cases over an in-memory store,
 * while the remote use cases are small fakes reading from `listAnswers` and `suggestionsAnswer` or
 * writing to `reminderLoads`. Uploads and the user profile stay pending until the test lets them
 * go, so states in the middle of loading can be checked.
 */
import { sl } from '@/core/di/service_locator';
import type { Failure } from '@/core/error/failure';
import { NoParams } from '@/core/usecase/usecase';
import { left, right, type Either } from '@/core/utils/either';
import { Platforms } from '@/platform/adapters';
import { RecordingPermissions } from '@/platform/permissions/recording_permissions';
import { CacheRemoteContactsUsecase } from '@/features/local_store/domain/usecases/cache_remote_contacts_usecase';
import { CheckIfAgreeUsecase } from '@/features/local_store/domain/usecases/check_if_agree_usecase';
import { GetCachedContactsUsecase } from '@/features/local_store/domain/usecases/get_cached_contacts_usecase';
import { SaveContactsAgreementUsecase } from '@/features/local_store/domain/usecases/save_contacts_agreement_usecase';
import { memoryLocalStore, type MemoryLocalStore } from '@/features/local_store/testing/memory_local_store';
import { ContactsPermissionBloc } from '@/features/permissions/presentation/bloc/contacts_permission_bloc';
import { UserProfile } from '@/features/profile/domain/entities/user_profile';
import type { GetUserProfileUsecase } from '@/features/profile/domain/usecases/get_user_profile_usecase';
import { LoadUserProfileEvent, UserProfileBloc } from '@/features/profile/presentation/bloc/user_profile_bloc';
import type { RemoteContact } from '@/features/contacts/domain/entities/remote_contact';
import { SyncResponse } from '@/features/contacts/domain/entities/sync_response';
import type { GetLocalContactsUsecase } from '@/features/contacts/domain/usecases/get_local_contacts_usecase';
import type { GetRemoteContactsUsecase } from '@/features/contacts/domain/usecases/get_remote_contacts_usecase';
import type { GetSyncStatusUsecase } from '@/features/contacts/domain/usecases/get_sync_status_usecase';
import type { SyncContactsUsecase } from '@/features/contacts/domain/usecases/sync_contacts_usecase';
import { ContactsAgreeCubit } from '@/features/contacts/presentation/bloc/contacts_agree_cubit';
import { ContactsBloc } from '@/features/contacts/presentation/bloc/contacts_bloc';
import { ContactsCacheCubit } from '@/features/contacts/presentation/bloc/contacts_cache_cubit';
import { ContactsSyncCubit } from '@/features/contacts/presentation/bloc/contacts_sync_cubit';
import { ContactsSyncState, ContactsSyncStatus } from '@/features/contacts/presentation/bloc/contacts_sync_state';
import { ReminderInfo } from '@/features/contacts/domain/entities/reminder_info';
import type { GetHaventSeenContactsUsecase } from '@/features/contacts/domain/usecases/get_havent_seen_contacts_usecase';
import type { GetReminderInfoUsecase } from '@/features/contacts/domain/usecases/get_reminder_info_usecase';
import type { RemoveHaventSeenContactUsecase } from '@/features/contacts/domain/usecases/remove_havent_seen_contact_usecase';
import { HaventSeenContactsCubit } from '@/features/contacts/presentation/bloc/havent_seen_contacts_cubit';
import { ReminderInfoBloc } from '@/features/contacts/presentation/bloc/reminder_info_bloc';
import { CacheHaventSeenContactsUsecase } from '@/features/local_store/domain/usecases/cache_havent_seen_contacts_usecase';
import { GetCachedHaventSeenContactsUsecase } from '@/features/local_store/domain/usecases/get_cached_havent_seen_contacts_usecase';

type SyncResult = Either<Failure, SyncResponse>;

/** Tests: the app-wide upload holder, whose runs the test answers; records each run's loader flag. */
export class RecordingContactsSyncCubit extends ContactsSyncCubit {
  /** The `showContactsSyncLoader` of each `sync`, in order. */
  readonly runs: Array<boolean | undefined> = [];
  /**
   * Resolver of the latest run's promise. A further `sync` replaces it, so an earlier run left
   * unanswered stays pending.
   */
  private answerRun: ((result: SyncResult) => void) | null = null;

  constructor() {
    // The three use cases can be empty objects because the override of `sync` below calls none of
    // them.
    super({} as GetLocalContactsUsecase, {} as SyncContactsUsecase, {} as GetSyncStatusUsecase);
  }

  /**
   * Parameters are ignored; what counts is the loader flag, which is recorded even when it is
   * undefined.
   */
  override sync(_params: NoParams = new NoParams(), options: { showContactsSyncLoader?: boolean } = {}): Promise<SyncResult> {
    this.runs.push(options.showContactsSyncLoader);
    // Without a flag the run keeps the loader setting of the current state. The loading state goes
    // out before the promise is returned, so listeners see it while the caller is still waiting.
    this.emit(new ContactsSyncState(ContactsSyncStatus.loading, options.showContactsSyncLoader ?? this.state.showContactsSyncLoader, null));
    return new Promise((resolve) => (this.answerRun = resolve));
  }

  /** The upload is answered with a receipt; the service then reports it done. */
  succeed(): void {
    // Resolving comes first, but code awaiting `sync` continues in a later microtask, after the
    // success state below was emitted. Before any run the optional call does nothing and just the
    // state changes.
    this.answerRun?.(right(new SyncResponse(['m1'])));
    this.emit(this.state.copyWith(ContactsSyncStatus.success, { showContactsSyncLoader: true }));
  }

  /** The upload fails with `failure`. */
  failWith(failure: Failure): void {
    // The same failure reaches both sides: the caller of `sync` as a `left`, and the listeners
    // through the state.
    this.answerRun?.(left(failure));
    this.emit(this.state.copyWith(ContactsSyncStatus.failure, { failure }));
  }
}

/**
 * What a test holds on to after the setup. The arrays and `suggestionsAnswer` are shared with the
 * fakes, so they must be changed in place: push to `listAnswers` or set `current`, since assigning
 * a new array to the field would not reach the fake.
 */
export interface ContactsHolders {
  store: MemoryLocalStore;
  permissions: RecordingPermissions;
  sync: RecordingContactsSyncCubit;
  agree: ContactsAgreeCubit;
  contactsBloc: ContactsBloc;
  cache: ContactsCacheCubit;
  /** The answers of the next list loads, oldest first; none left waits for ever. */
  listAnswers: Array<Either<Failure, RemoteContact[]>>;
  /**
   * A function rather than a number, because a number copied into the returned object would stay
   * at 0.
   */
  listLoads: () => number;
  suggestions: HaventSeenContactsCubit;
  /** The answer of every suggestions load (none by default). */
  suggestionsAnswer: { current: Either<Failure, RemoteContact[]> };
  /** The contact ids whose reminder the rows asked for, in order (each has none). */
  reminderLoads: string[];
}

/**
 * Tests: a fresh registry with the contacts holders the screens look up, over the in-memory
 * store and recording permissions (contacts: denied until configured).
 */
export async function contactsHolders(): Promise<ContactsHolders> {
  // One store backs the agreement, the cached contacts and the cached suggestions, so what one
  // holder saves is there for the others and for the test to read.
  const store = await memoryLocalStore();
  const permissions = new RecordingPermissions();
  // The platform adapter and the permission holder get the same recording object, so configuring
  // it once in a test counts for both.
  Platforms.permissions.setForTests(permissions);
  // A factory, unlike the singletons below: each lookup makes a new permission holder over the
  // shared permissions.
  sl.registerFactory(ContactsPermissionBloc, () => new ContactsPermissionBloc(permissions));
  const sync = new RecordingContactsSyncCubit();
  sl.registerSingleton(ContactsSyncCubit, sync);
  const agree = new ContactsAgreeCubit(new CheckIfAgreeUsecase(store.repository), new SaveContactsAgreementUsecase(store.repository));
  sl.registerSingleton(ContactsAgreeCubit, agree);
  const listAnswers: Array<Either<Failure, RemoteContact[]>> = [];
  let loads = 0;
  // Each load takes one answer from the front of the queue. With one answer queued, the first load
  // resolves with it and the second stays pending, which keeps the list in its loading state; both
  // are counted, as the counter goes up before the queue is looked at.
  const getRemoteContacts = {
    call: () => {
      loads++;
      const answer = listAnswers.shift();
      return answer ? Promise.resolve(answer) : new Promise(() => {});
    },
  } as unknown as GetRemoteContactsUsecase;
  const contactsBloc = new ContactsBloc(getRemoteContacts);
  sl.registerSingleton(ContactsBloc, contactsBloc);
  // Handed to the test through the result alone, without being registered here.
  const cache = new ContactsCacheCubit(new GetCachedContactsUsecase(store.repository), new CacheRemoteContactsUsecase(store.repository));
  // Wrapped in an object so that the fake reads `current` anew at each call; a test can swap the
  // answer between two loads.
  const suggestionsAnswer = { current: right<RemoteContact[], Failure>([]) };
  const suggestions = new HaventSeenContactsCubit(
    { call: async () => suggestionsAnswer.current } as unknown as GetHaventSeenContactsUsecase,
    { call: async () => right(true) } as unknown as RemoveHaventSeenContactUsecase,
    new CacheHaventSeenContactsUsecase(store.repository),
    new GetCachedHaventSeenContactsUsecase(store.repository),
  );
  sl.registerSingleton(HaventSeenContactsCubit, suggestions);
  const reminderLoads: string[] = [];
  // Records the id and then answers with an empty `ReminderInfo`, so rows load without an error
  // and never start their retries.
  const getReminderInfo = { call: async (id: string) => (reminderLoads.push(id), right(new ReminderInfo())) } as unknown as GetReminderInfoUsecase;
  // Every row needs a holder of its own, which it releases when it goes, hence a factory; all of
  // them record into the one `reminderLoads`.
  sl.registerFactory(ReminderInfoBloc, () => new ReminderInfoBloc(getReminderInfo));
  return { store, permissions, sync, agree, contactsBloc, cache, listAnswers, listLoads: () => loads, suggestions, suggestionsAnswer, reminderLoads };
}

/** Tests: a profile holder loading the user `id`, whose answer waits for `release`. */
export function pendingProfile(id = 7): { bloc: UserProfileBloc; release: () => void } {
  // The promise executor runs at once, so `release` is assigned before the function returns; the
  // `!` tells the type checker so.
  let release!: () => void;
  const answered = new Promise<void>((resolve) => (release = resolve));
  const profile = new UserProfile({ id, email: 'ada@example.com', firstName: 'Ada', lastName: 'Quill' });
  const bloc = new UserProfileBloc({
    call: async () => {
      // The promise stays resolved after `release`, so the first load waits for it and later loads
      // are answered without waiting.
      await answered;
      return right(profile);
    },
  } as unknown as GetUserProfileUsecase);
  // The load is requested before the holder is handed out, so the caller need not add the event.
  bloc.add(new LoadUserProfileEvent());
  return { bloc, release };
}
