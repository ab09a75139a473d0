import { Equatable } from '@/core/equality/equatable';

/** States without fields: each equals any other of its class. */
export abstract class VersionCheckState extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

export class VersionCheckInitial extends VersionCheckState {}

/** The service refused the installed version: the app must be updated. */
export class VersionCheckFailure extends VersionCheckState {}
