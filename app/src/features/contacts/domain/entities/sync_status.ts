import { Equatable } from '@/core/equality/equatable';

/** Where the service stands with an upload. */
export enum StatusResponseEnum {
  done = 'done',
  failure = 'failure',
  loading = 'loading',
}

const STATUS_TEXTS: Readonly<Record<string, StatusResponseEnum>> = {
  Done: StatusResponseEnum.done,
  Failure: StatusResponseEnum.failure,
  Running: StatusResponseEnum.loading,
};

/** "Done", "Failure" or "Running", exactly; any other text throws. */
export function statusResponseEnumFromJson(text: string): StatusResponseEnum {
  if (!Object.hasOwn(STATUS_TEXTS, text)) throw new Error(`Unknown status: ${text}`);
  return STATUS_TEXTS[text];
}

/** The status answer as the service wrote it. */
export class SyncStatus extends Equatable {
  constructor(readonly syncStatus: string) {
    super();
  }

  /** Throws for a text that is none of the three. */
  get status(): StatusResponseEnum {
    return statusResponseEnumFromJson(this.syncStatus);
  }

  props(): readonly unknown[] {
    return [this.syncStatus];
  }
}
