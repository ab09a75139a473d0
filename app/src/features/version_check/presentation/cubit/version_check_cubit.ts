/*
 * Runs the version check through the use case and turns its result into state.
 */
import { Cubit } from '@/core/bloc';
import { VersionCheck } from '@/features/version_check/domain/entities/version_check';
import type { VersionCheckUsecase } from '@/features/version_check/domain/usecases/version_check_usecase';
import { VersionCheckFailure, VersionCheckInitial, type VersionCheckState } from './version_check_state';

export class VersionCheckCubit extends Cubit<VersionCheckState> {
  constructor(private readonly versionCheck: VersionCheckUsecase) {
    super(new VersionCheckInitial());
  }

  /** Emits `VersionCheckFailure` when the service refuses `version`; nothing otherwise. */
  async checkVersion(version: string): Promise<void> {
    const result = await this.versionCheck.call(new VersionCheck('android', version));
    // A left result is a refusal; a right one may also stand for an error that says nothing about
    // the version, such as a 500 answer, and then the state stays as it was.
    result.fold(
      () => this.emit(new VersionCheckFailure()),
      () => undefined,
    );
  }
}
