import { Equatable } from '@/core/equality/equatable';

/** The receipt of an upload: the ids whose processing the status request asks about. */
export class SyncResponse extends Equatable {
  constructor(readonly messageIds: readonly string[]) {
    super();
  }

  props(): readonly unknown[] {
    return [this.messageIds];
  }
}
