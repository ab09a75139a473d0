/*
 * Builds a local store for tests that behaves like the real one down to the secure store, which is
 * kept in memory. The returned handles share state with the repository: a text put into the
 * entries map is what the next read finds, and failures set on the secure store surface through
 * the repository. Reports end up in the two recording fakes.
 */
import { sl } from '@/core/di/service_locator';
import { freshRegistryWithConfig } from '@/test/test_config';
import { Platforms } from '@/platform/adapters';
import { Mixpanel } from '@/platform/analytics/mixpanel';
import { RecordingMixpanel } from '@/platform/analytics/recording_mixpanel';
import { RecordingCrashlytics } from '@/platform/crashlytics/recording_crashlytics';
import { RecordingCrashReports } from '@/platform/crash_reports/recording_crash_reports';
import { MemorySecureStore } from '@/platform/secure_store/memory_secure_store';
import { LocalStoreBox } from '@/features/local_store/data/local_store_box';
import { RecordAdapterRegistry } from '@/features/local_store/data/record_adapter';
import { localStoreRecordAdapters } from '@/features/local_store/data/record_adapters';
import { LocalStoreDataSourceImpl } from '@/features/local_store/data/datasources/local_store_datasource';
import { LocalStoreRepositoryImpl } from '@/features/local_store/data/repositories/local_store_repository_impl';
import { LocalStoreKeys } from '@/features/local_store/domain/local_store_keys';
import { CrashReporter } from '@/core/error/crash_reporter';

/**
 * What a test needs to drive the store from above through the repository and to inspect or disturb
 * it from below.
 */
export interface MemoryLocalStore {
  secureStore: MemorySecureStore;
  /** The plain texts of the box "SETTINGS_BOX_ID". */
  entries: Map<string, string>;
  repository: LocalStoreRepositoryImpl;
  /**
   * Receives the captured errors with their context, such as the method name and the user's email.
   */
  crashReports: RecordingCrashReports;
  crashlytics: RecordingCrashlytics;
}

/**
 * Tests: the real store stack (repository, data source, box, record adapters) over the
 * in-memory secure store, with a fresh registry and recording report fakes.
 */
export async function memoryLocalStore(): Promise<MemoryLocalStore> {
  freshRegistryWithConfig();
  // Comes after the registry has been renewed, so that the recording fake sits in the registry the
  // test will use.
  sl.registerSingleton(Mixpanel, new RecordingMixpanel());
  const crashlytics = new RecordingCrashlytics();
  // This fake is reached through the shared Platforms object, whereas the crash reports fake is
  // passed straight to the CrashReporter below.
  Platforms.crashlytics.setForTests(crashlytics);
  const crashReports = new RecordingCrashReports();
  const secureStore = new MemorySecureStore();
  const adapters = new RecordAdapterRegistry();
  for (const adapter of localStoreRecordAdapters()) adapters.register(adapter);
  const box = await LocalStoreBox.open(secureStore, LocalStoreKeys.settingsBox, adapters);
  const repository = new LocalStoreRepositoryImpl(new LocalStoreDataSourceImpl(box, new CrashReporter(crashReports, async () => 'ann@example.com')));
  // The box's map is there because open has been awaited above. It is the live map and not a copy,
  // which lets tests edit stored texts directly.
  return { secureStore, entries: secureStore.boxes.get(LocalStoreKeys.settingsBox)!, repository, crashReports, crashlytics };
}
