/*
 * Sets up the accounts feature for a test with its own use cases and initializer, replacing the
 * outer edges: storage, the HTTP service and the platform ports. The storage use cases go through
 * a fault layer that passes a call on to the in-memory store unless the test has marked its key.
 * These registrations, the mocked client and the ports are in place before the feature's
 * initializer runs. The fault sets, request log and answers map handed back are live, so a change
 * made after set-up acts on later calls. Registry and ports are global, so a test that builds the
 * fixture must also reset it.
 */
import { sl } from '@/core/di/service_locator';
import { LocalStoreDeleteFieldFailure, LocalStoreGetFieldFailure } from '@/core/error/failures';
import { HttpClient } from '@/core/modules/http_client';
import { mockHttpClient, TEST_BASE_URL } from '@/core/modules/testing/mock_http_client';
import { left } from '@/core/utils/either';
import { Platforms } from '@/platform/adapters';
import { Mixpanel } from '@/platform/analytics/mixpanel';
import type { RecordingMixpanel } from '@/platform/analytics/recording_mixpanel';
import { RecordingCrashReports } from '@/platform/crash_reports/recording_crash_reports';
import { RecordingFirebaseAuth } from '@/platform/firebase_auth/recording_firebase_auth';
import { LocalStoreRepository } from '@/features/local_store/domain/repositories/local_store_repository';
import type { LocalStoreSaveParam } from '@/features/local_store/domain/entities/local_store_save_param';
import type { StoredType } from '@/features/local_store/domain/stored_type';
import { GetInviteIdUsecase } from '@/features/local_store/domain/usecases/get_invite_id_usecase';
import { SaveInviteIdUsecase } from '@/features/local_store/domain/usecases/save_invite_id_usecase';
import { GetTokenUsecase } from '@/features/local_store/domain/usecases/get_token_usecase';
import { SaveTokenUsecase } from '@/features/local_store/domain/usecases/save_token_usecase';
import { DeleteTokenUsecase } from '@/features/local_store/domain/usecases/delete_token_usecase';
import { DeleteCachedContactsUsecase } from '@/features/local_store/domain/usecases/delete_cached_contacts_usecase';
import { DeleteCacheHaventSeenContactsUsecase } from '@/features/local_store/domain/usecases/delete_cache_havent_seen_contacts_usecase';
import { memoryLocalStore, type MemoryLocalStore } from '@/features/local_store/testing/memory_local_store';
import { AuthInjector } from '@/features/authorization/injection_container';

/** The real store over memory, with chosen keys whose reads, writes or deletes fail. */
class FailingKeysStore extends LocalStoreRepository {
  /**
   * The three sets start empty and are looked up on every call, so a key can be made to fail, or
   * work again, in the middle of a test.
   */
  readonly failingReads = new Set<string>();
  readonly failingWrites = new Set<string>();
  readonly failingDeletes = new Set<string>();

  constructor(private readonly store: LocalStoreRepository) {
    super();
  }

  /**
   * A marked key gives a resolved `left`, not a rejected promise, and the store underneath is not
   * touched.
   */
  getField<T>(key: string, type: StoredType<T>) {
    return this.failingReads.has(key) ? Promise.resolve(left(new LocalStoreGetFieldFailure())) : this.store.getField(key, type);
  }

  saveField<T>(param: LocalStoreSaveParam<T>) {
    return this.failingWrites.has(param.key) ? Promise.resolve(left(new LocalStoreGetFieldFailure())) : this.store.saveField(param);
  }

  /**
   * After a failed delete the value is still in the store, so a test can read it back to see what
   * a half-finished clean-up leaves behind.
   */
  deleteField(key: string) {
    return this.failingDeletes.has(key) ? Promise.resolve(left(new LocalStoreDeleteFieldFailure())) : this.store.deleteField(key);
  }
}

/**
 * A status and body pair, fixed or made by a function; the function runs once per matching
 * request, so it can vary its answer from call to call.
 */
type Answer = [number, unknown] | (() => [number, unknown]);

export interface AccountsFixture {
  store: MemoryLocalStore;
  /** Makes chosen keys fail. */
  faults: FailingKeysStore;
  firebaseAuth: RecordingFirebaseAuth;
  crashReports: RecordingCrashReports;
  mixpanel: RecordingMixpanel;
  /** The service behind the client "global": each request ("POST /path") is recorded and answered from `answers`, else 200. */
  requests: string[];
  answers: Map<string, Answer>;
}

/**
 * Tests: a fresh registry with the accounts feature registered by its own initializer, over
 * the real store in memory, a recording identity provider and a mocked service.
 */
export async function accountsFixture(): Promise<AccountsFixture> {
  const store = await memoryLocalStore();
  const faults = new FailingKeysStore(store.repository);
  // The use cases share the one `faults` object, so a key marked there fails for whichever of them
  // touches it.
  sl.registerLazySingleton(GetInviteIdUsecase, () => new GetInviteIdUsecase(faults));
  sl.registerLazySingleton(SaveInviteIdUsecase, () => new SaveInviteIdUsecase(faults));
  sl.registerLazySingleton(GetTokenUsecase, () => new GetTokenUsecase(faults));
  sl.registerLazySingleton(SaveTokenUsecase, () => new SaveTokenUsecase(faults));
  sl.registerLazySingleton(DeleteTokenUsecase, () => new DeleteTokenUsecase(faults));
  sl.registerLazySingleton(DeleteCachedContactsUsecase, () => new DeleteCachedContactsUsecase(faults));
  sl.registerLazySingleton(DeleteCacheHaventSeenContactsUsecase, () => new DeleteCacheHaventSeenContactsUsecase(faults));

  const { client, mock } = mockHttpClient();
  const requests: string[] = [];
  const answers = new Map<string, Answer>();
  // The key is the upper-cased method, a blank and the URL without the test base: a `post` to
  // TEST_BASE_URL + "/x" is looked up as "POST /x". The request is logged before its answer is
  // chosen, so requests answered with an error are logged too.
  mock.onAny().reply((config) => {
    const request = `${config.method?.toUpperCase()} ${(config.url ?? '').replace(TEST_BASE_URL, '')}`;
    requests.push(request);
    const answer = answers.get(request) ?? [200, null];
    return typeof answer === 'function' ? answer() : answer;
  });
  sl.registerSingleton(HttpClient, client, { instanceName: 'global' });

  const firebaseAuth = new RecordingFirebaseAuth();
  const crashReports = new RecordingCrashReports();
  Platforms.firebaseAuth.setForTests(firebaseAuth);
  Platforms.crashReports.setForTests(crashReports);
  // Runs last, so the initializer finds the storage use cases, the client and the recording ports
  // already there.
  await new AuthInjector().init();
  // Mixpanel is not registered in this function: the lookup relies on the initializer or the
  // caller having done so, and the cast does not check that it is the recording one.
  return { store, faults, firebaseAuth, crashReports, mixpanel: sl.get(Mixpanel) as RecordingMixpanel, requests, answers };
}

export function resetAccountsFixture(): void {
  for (const port of [Platforms.firebaseAuth, Platforms.crashReports, Platforms.crashlytics]) port.setForTests(undefined);
  sl.reset();
}
