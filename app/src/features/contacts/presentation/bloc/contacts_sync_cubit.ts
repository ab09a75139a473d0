import { Cubit } from '@/core/bloc/cubit';
import { SyncRemoteContactsFailure } from '@/core/error/failures';
import type { Failure } from '@/core/error/failure';
import { NoParams } from '@/core/usecase/usecase';
import { left, type Either } from '@/core/utils/either';
import { Log } from '@/core/utils/log';
import { StatusResponseEnum } from '@/features/contacts/domain/entities/sync_status';
import type { SyncResponse } from '@/features/contacts/domain/entities/sync_response';
import type { GetLocalContactsUsecase } from '@/features/contacts/domain/usecases/get_local_contacts_usecase';
import type { GetSyncStatusUsecase } from '@/features/contacts/domain/usecases/get_sync_status_usecase';
import type { SyncContactsUsecase } from '@/features/contacts/domain/usecases/sync_contacts_usecase';
import { ContactsSyncState, ContactsSyncStatus } from './contacts_sync_state';
import { SYNC_STATUS_LIMIT_MS, SyncStatusPoller } from './sync_status_poller';

/**
 * The address-book upload, app-wide: reads the address book, uploads it in chunks and polls
 * the service until it has made it the contact list. Each `sync` is a run of its own: answers
 * that belong to an earlier run, or that arrive once the run has ended, change nothing.
 */
export class ContactsSyncCubit extends Cubit<ContactsSyncState> {
  private run = 0;
  /** The read and upload under way; a `sync` meanwhile shares its result. */
  private uploading: Promise<Either<Failure, SyncResponse>> | null = null;
  private readonly poller: SyncStatusPoller;

  constructor(
    private readonly getLocalContacts: GetLocalContactsUsecase,
    private readonly syncContacts: SyncContactsUsecase,
    private readonly getSyncStatus: GetSyncStatusUsecase,
    pollLimitMs: number = SYNC_STATUS_LIMIT_MS,
  ) {
    super(new ContactsSyncState());
    this.poller = new SyncStatusPoller(pollLimitMs);
  }

  /**
   * Resolves with the upload's result as soon as the upload is answered, while the polling
   * goes on. Without `showContactsSyncLoader` the current flag stays.
   */
  sync(_params: NoParams = new NoParams(), options: { showContactsSyncLoader?: boolean } = {}): Promise<Either<Failure, SyncResponse>> {
    if (this.uploading) return this.uploading;
    const run = ++this.run;
    this.poller.stop();
    // A new run starts without the failure of the last one.
    this.emit(new ContactsSyncState(ContactsSyncStatus.loading, options.showContactsSyncLoader ?? this.state.showContactsSyncLoader, null));
    const uploading = this.readAndUpload(run);
    this.uploading = uploading;
    void uploading.then(() => {
      if (this.uploading === uploading) this.uploading = null;
    });
    return uploading;
  }

  /** One status request for the run under way; resolves true once the run has ended. */
  async getStatusSyncResponse(receipt: SyncResponse, run: number = this.run): Promise<boolean> {
    const result = await this.getSyncStatus.call(receipt);
    if (run !== this.run || this.state.status !== ContactsSyncStatus.loading) return true;
    if (result.isLeft()) {
      this.fail(result.value);
      return true;
    }
    let status: StatusResponseEnum;
    try {
      status = result.value.status;
    } catch (error) {
      // An unknown text: keep polling (the time limit ends it).
      Log.w(`ContactsSyncCubit: ${String(error)}`);
      return false;
    }
    if (status === StatusResponseEnum.loading) return false;
    if (status === StatusResponseEnum.done) this.emit(this.state.copyWith(ContactsSyncStatus.success, { showContactsSyncLoader: true }));
    else this.fail(new SyncRemoteContactsFailure());
    return true;
  }

  /** Log-out: the run under way is forgotten and the state is the initial one again. */
  reset(): void {
    this.run++;
    this.uploading = null;
    this.poller.stop();
    this.emit(new ContactsSyncState());
  }

  override async close(): Promise<void> {
    this.poller.stop();
    await super.close();
  }

  private async readAndUpload(run: number): Promise<Either<Failure, SyncResponse>> {
    const records = await this.getLocalContacts.call(new NoParams());
    if (records.isLeft()) {
      if (run === this.run) this.fail(records.value);
      return left(records.value);
    }
    const receipt = await this.syncContacts.call(records.value);
    if (run !== this.run) return receipt;
    receipt.fold(
      (failure) => this.fail(failure),
      (value) =>
        this.poller.start(
          {
            active: () => run === this.run && this.state.status === ContactsSyncStatus.loading,
            ask: () => this.getStatusSyncResponse(value, run),
            expired: () => this.fail(new SyncRemoteContactsFailure()),
          },
          { askNow: true },
        ),
    );
    return receipt;
  }

  private fail(failure: Failure): void {
    this.emit(this.state.copyWith(ContactsSyncStatus.failure, { failure }));
  }
}
