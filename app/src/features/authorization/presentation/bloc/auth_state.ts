import { Equatable } from '@/core/equality/equatable';
import type { Failure } from '@/core/error/failure';

export abstract class AuthState extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

/** Signed out; the initial state. */
export class UnauthenticatedState extends AuthState {}

/** A check, log-in or log-out runs. */
export class AuthLoadingState extends AuthState {}

/** Signed in; `afterRegister` only right after a completed sign-up, with the first name in `name`. */
export class AuthenticatedState extends AuthState {
  constructor(
    readonly afterRegister: boolean,
    readonly name: string | null,
  ) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.afterRegister, this.name];
  }
}

/** The identity provider knows the user but the service has no account for them. */
export class GoToRegisterAuthState extends AuthState {}

export class ErrorAuthState extends AuthState {
  constructor(readonly failure: Failure) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.failure];
  }
}
