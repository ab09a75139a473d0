/*
 * Runs a button press that reads the address book, uploads it and hands back the upload's receipt,
 * while a poller goes on asking about that receipt in the background. The action's result depends
 * on the read and the upload alone; what the poller learns only decides when to stop asking.
 * Closing the bloc stops the poller too.
 */
import { AnyAnimatedButtonBloc } from '@/any_animated_button/any_animated_button_bloc';
import type { Failure } from '@/core/error/failure';
import { NoParams } from '@/core/usecase/usecase';
import { left, type Either } from '@/core/utils/either';
import { StatusResponseEnum } from '@/features/contacts/domain/entities/sync_status';
import type { SyncResponse } from '@/features/contacts/domain/entities/sync_response';
import type { GetLocalContactsUsecase } from '@/features/contacts/domain/usecases/get_local_contacts_usecase';
import type { GetSyncStatusUsecase } from '@/features/contacts/domain/usecases/get_sync_status_usecase';
import type { SyncContactsUsecase } from '@/features/contacts/domain/usecases/sync_contacts_usecase';
import { SYNC_STATUS_LIMIT_MS, SyncStatusPoller } from './sync_status_poller';

/** The upload behind an action button: read, upload, then poll every 3 s until "Done" or "Failure" (answers change no state). */
export class GetAndSendLocalContactsBloc extends AnyAnimatedButtonBloc<NoParams, SyncResponse> {
  private readonly poller: SyncStatusPoller;

  constructor(
    private readonly getLocalContacts: GetLocalContactsUsecase,
    private readonly syncContacts: SyncContactsUsecase,
    private readonly getSyncStatus: GetSyncStatusUsecase,
    pollLimitMs: number = SYNC_STATUS_LIMIT_MS,
  ) {
    super();
    this.poller = new SyncStatusPoller(pollLimitMs);
  }

  async asyncAction(_input: NoParams): Promise<Either<Failure, SyncResponse>> {
    const records = await this.getLocalContacts.call(new NoParams());
    if (records.isLeft()) return left(records.value);
    const receipt = await this.syncContacts.call(records.value);
    // The bloc may have been closed during the upload; close has then already called stop, so the
    // poller must not be started after it.
    if (receipt.isRight() && !this.isClosed) {
      // Nothing is left to report on expiry, because the receipt is returned as the action's
      // result without waiting for the polling.
      this.poller.start({ active: () => !this.isClosed, ask: () => this.ended(receipt.value), expired: () => undefined }, { askNow: false });
    }
    return receipt;
  }

  override async close(): Promise<void> {
    this.poller.stop();
    await super.close();
  }

  /** A failed request or an unknown text keeps the polling going. */
  private async ended(receipt: SyncResponse): Promise<boolean> {
    const result = await this.getSyncStatus.call(receipt);
    try {
      // The status is read inside the try because reading it can throw. Any status but loading
      // ends the polling, whatever the outcome.
      return result.isRight() && result.value.status !== StatusResponseEnum.loading;
    } catch {
      return false;
    }
  }
}
