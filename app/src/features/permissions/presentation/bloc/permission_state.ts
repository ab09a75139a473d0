import { Equatable } from '@/core/equality/equatable';

/** States compare by kind and granted flag; the two refusal states are never granted. */
export abstract class PermissionState extends Equatable {
  abstract readonly isGranted: boolean;

  props(): readonly unknown[] {
    return [this.isGranted];
  }
}

/** The initial state (not granted) and the result of a request. */
export class DataPermissionState extends PermissionState {
  constructor(readonly isGranted: boolean) {
    super();
  }
}

/** The result of a check, and the start of every request (not granted). */
export class InitialPermissionState extends PermissionState {
  constructor(readonly isGranted: boolean) {
    super();
  }
}

/** A request answered permanently denied; only the settings page can change it now. */
export class PermanentlyDeniedPermissionState extends PermissionState {
  readonly isGranted = false;

  constructor(readonly openSettings: () => Promise<boolean>) {
    super();
  }
}

/** A request answered restricted by the system. */
export class RestrictedPermissionState extends PermissionState {
  readonly isGranted = false;
}
