import { Equatable } from '@/core/equality/equatable';

/** The service's token pair: `access` goes into every request, `refresh` buys a new pair. */
export class Token extends Equatable {
  constructor(
    readonly access: string,
    readonly refresh: string,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.access, this.refresh];
  }
}
