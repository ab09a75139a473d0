import { Equatable } from '@/core/equality/equatable';

/** The installed version sent to the service; the platform is always "android". */
export class VersionCheck extends Equatable {
  constructor(
    readonly platform: string,
    readonly version: string,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.platform, this.version];
  }
}
