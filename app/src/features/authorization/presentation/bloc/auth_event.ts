import { Equatable } from '@/core/equality/equatable';
import type { Token } from '@/features/authorization/domain/entities/token';

export abstract class AuthEvent extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

/** Sent once by the root view after its first frame. */
export class InitializeAuthEvent extends AuthEvent {}

/** A log-in ended with this token pair. */
export class AuthenticateEvent extends AuthEvent {
  constructor(readonly token: Token) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.token];
  }
}

/** A sign-up ended with this token pair; `name` is the first name, null when empty. */
export class AuthenticateAfterRegisterEvent extends AuthenticateEvent {
  constructor(
    token: Token,
    readonly name: string | null,
  ) {
    super(token);
  }

  override props(): readonly unknown[] {
    return [this.token, this.name];
  }
}

/** Log out; `skipApiLogout` leaves out the service's log-out request. */
export class UnAuthenticateEvent extends AuthEvent {
  constructor(readonly skipApiLogout: boolean) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.skipApiLogout];
  }
}

/** The identity provider knows the user but the service has no account for them. */
export class NoAccountOnBackendEvent extends AuthEvent {}
