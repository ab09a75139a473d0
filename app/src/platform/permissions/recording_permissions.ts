import { Permissions, type PermissionKind, type PermissionStatus } from './permissions';

/** Tests: statuses and answers set per permission; records every call in order. */
export class RecordingPermissions extends Permissions {
  readonly calls: string[] = [];
  readonly statuses = new Map<PermissionKind, PermissionStatus>();
  readonly answers = new Map<PermissionKind, PermissionStatus>();
  /** A request waits for this when set (to hold the prompt open). */
  pendingAnswer: Promise<void> | null = null;

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    this.calls.push(`status(${kind})`);
    return this.statuses.get(kind) ?? 'denied';
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    this.calls.push(`request(${kind})`);
    if (this.pendingAnswer) await this.pendingAnswer;
    return this.answers.get(kind) ?? 'denied';
  }

  async openAppSettings(): Promise<boolean> {
    this.calls.push('openAppSettings');
    return true;
  }
}
