import type { Either } from '@/core/utils/either';
import type { Failure } from '@/core/error/failure';

export abstract class VersionCheckRepository {
  /**
   * A failure only when the service refuses the version. Otherwise whether the service
   * confirmed it: false when the check could not be made (offline, time-out, server error).
   */
  abstract checkVersion(platform: string, version: string): Promise<Either<Failure, boolean>>;
}
