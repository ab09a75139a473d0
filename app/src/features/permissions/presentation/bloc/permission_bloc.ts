import { Bloc } from '@/core/bloc';
import type { PermissionKind, PermissionStatus, Permissions } from '@/platform/permissions/permissions';
import { CheckPermissionEvent, DenyPermissionEvent, RequestPermissionEvent, type PermissionEvent } from './permission_event';
import {
  DataPermissionState,
  InitialPermissionState,
  PermanentlyDeniedPermissionState,
  RestrictedPermissionState,
  type PermissionState,
} from './permission_state';

/**
 * Checks, requests or sends the user to the settings page for one runtime permission. The
 * concrete holder decides which permission a check reads and which a request asks for.
 */
export abstract class PermissionBloc extends Bloc<PermissionEvent, PermissionState> {
  protected constructor(
    private readonly permissions: Permissions,
    private readonly checked: PermissionKind,
    private readonly requested: PermissionKind,
  ) {
    super(new DataPermissionState(false));

    this.on(CheckPermissionEvent, async (_event, emit) => {
      // Only granted counts here: limited and provisional read as not granted.
      emit(new InitialPermissionState((await this.permissions.status(this.checked)) === 'granted'));
    });

    this.on(RequestPermissionEvent, async (_event, emit) => {
      emit(new InitialPermissionState(false));
      emit(this.answerState(await this.permissions.request(this.requested)));
    });

    this.on(DenyPermissionEvent, async () => {
      await this.permissions.openAppSettings();
      this.add(new CheckPermissionEvent());
    });
  }

  private answerState(answer: PermissionStatus): PermissionState {
    switch (answer) {
      case 'granted':
      case 'limited':
      case 'provisional':
        return new DataPermissionState(true);
      case 'denied':
        return new DataPermissionState(false);
      case 'restricted':
        return new RestrictedPermissionState();
      case 'permanentlyDenied':
        return new PermanentlyDeniedPermissionState(() => this.permissions.openAppSettings());
    }
  }
}
