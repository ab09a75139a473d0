// The app's own upload (address book, conversion, chunks, polling) on a page of its own, so
// that the bench can time it before a screen starts it; never part of the app's build.
import { CrashReporter } from '@/core/error/crash_reporter';
import { LocalAddressBook } from '@/platform/address_book/local_address_book';
import { RecordingCrashReports } from '@/platform/crash_reports/recording_crash_reports';
import { LocalPermissions } from '@/platform/permissions/local_permissions';
import { LocalContactsDatasourceImpl } from '@/features/contacts/data/datasources/local_contacts_datasource';
import { RemoteContactsDatasourceImpl } from '@/features/contacts/data/datasources/remote_contacts_datasource';
import { LocalContactsRepositoryImpl } from '@/features/contacts/data/repositories/local_contacts_repository_impl';
import { RemoteContactsRepositoryImpl } from '@/features/contacts/data/repositories/remote_contacts_repository_impl';
import { GetLocalContactsUsecase } from '@/features/contacts/domain/usecases/get_local_contacts_usecase';
import { GetSyncStatusUsecase } from '@/features/contacts/domain/usecases/get_sync_status_usecase';
import { SyncContactsUsecase } from '@/features/contacts/domain/usecases/sync_contacts_usecase';
import { ContactsSyncCubit } from '@/features/contacts/presentation/bloc/contacts_sync_cubit';
import { ContactsSyncStatus } from '@/features/contacts/presentation/bloc/contacts_sync_state';
import { benchClient } from './bench_client';

/** One upload until the service has made it the contact list; the chunks it sent. */
async function sync(access: string): Promise<{ status: string; chunks: number }> {
  const client = benchClient(access);
  const reporter = new CrashReporter(new RecordingCrashReports(), async () => null);
  const remote = new RemoteContactsRepositoryImpl(new RemoteContactsDatasourceImpl(client, reporter));
  const local = new LocalContactsRepositoryImpl(new LocalContactsDatasourceImpl(() => new LocalAddressBook(new LocalPermissions()), reporter));
  const cubit = new ContactsSyncCubit(new GetLocalContactsUsecase(local), new SyncContactsUsecase(remote), new GetSyncStatusUsecase(remote));
  const ended = new Promise<void>((resolve) => {
    cubit.stream.subscribe((state) => {
      if (state.status === ContactsSyncStatus.success || state.status === ContactsSyncStatus.failure) resolve();
    });
  });
  const receipt = await cubit.sync();
  if (receipt.isRight()) await ended;
  const status = cubit.state.status;
  await cubit.close();
  return { status, chunks: receipt.fold(() => 0, (value) => value.messageIds.length) };
}

/** The same records sent as bare requests, no app code between: the row's reference. */
async function plainUpload(access: string, records: unknown[]): Promise<number> {
  for (let start = 0; start < records.length; start += 100) {
    const answer = await fetch('/api/1.0/contacts/sync', {
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: `Bearer ${access}` },
      body: JSON.stringify(records.slice(start, start + 100)),
    });
    await answer.json();
  }
  return Math.ceil(records.length / 100);
}

Object.assign(window, { quilloraBench: { sync, plainUpload } });
