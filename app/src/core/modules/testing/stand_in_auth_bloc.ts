import type { AuthStateHolder } from '@/core/modules/interceptors/api_interceptor';
import type { AuthEvent } from '@/features/authorization/presentation/bloc/auth_event';
import { UnAuthenticateEvent } from '@/features/authorization/presentation/bloc/auth_event';
import { AuthenticatedState, AuthLoadingState, type AuthState } from '@/features/authorization/presentation/bloc/auth_state';

/** Tests: records the events it gets; a log-out leaves the signed-in state at once, as the real holder does. */
export class StandInAuthBloc implements AuthStateHolder {
  readonly events: AuthEvent[] = [];

  constructor(public state: AuthState = new AuthenticatedState(false, null)) {}

  add(event: AuthEvent): void {
    this.events.push(event);
    if (event instanceof UnAuthenticateEvent) this.state = new AuthLoadingState();
  }
}
