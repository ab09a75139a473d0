/*
 * Hands a version check to the repository and returns its result unchanged, a failure included.
 */
import { Usecase } from '@/core/usecase/usecase';
import type { Either } from '@/core/utils/either';
import type { Failure } from '@/core/error/failure';
import type { VersionCheck } from '@/features/version_check/domain/entities/version_check';
import type { VersionCheckRepository } from '@/features/version_check/domain/repositories/version_check_repository';

export class VersionCheckUsecase extends Usecase<boolean, VersionCheck> {
  constructor(private readonly repository: VersionCheckRepository) {
    super();
  }

  call(check: VersionCheck): Promise<Either<Failure, boolean>> {
    // The platform is fixed here, so `check.platform` has no effect on the call; only the version
    // is taken from the entity.
    return this.repository.checkVersion('android', check.version);
  }
}
