import { Usecase } from '../../../../core/usecase/usecase';
import type { Either } from '../../../../core/utils/either';
import type { Failure } from '../../../../core/error/failure';
import type { VersionCheck } from '../entities/version_check';
import type { VersionCheckRepository } from '../repositories/version_check_repository';

export class VersionCheckUsecase extends Usecase<boolean, VersionCheck> {
  constructor(private readonly repository: VersionCheckRepository) {
    super();
  }

  call(check: VersionCheck): Promise<Either<Failure, boolean>> {
    return this.repository.checkVersion('android', check.version);
  }
}
