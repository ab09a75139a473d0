import { setting } from '@/build_settings';
import { Log } from '@/core/utils/log';
import { PERMISSION_STATUSES, Permissions, type PermissionKind, type PermissionStatus } from './permissions';

/**
 * The browser build's permissions, answered as configured.
 *
 * Format (the build setting LOCAL_PERMISSIONS, and the localStorage entry
 * LOCAL_PERMISSIONS_STORAGE_KEY, which tests and the demo may change at run time and which
 * wins per permission): comma-separated entries `name=status` or `name=status>answer`, where
 * name is `contacts`, `calendar`, `location` (location of any kind and while in use alike) or
 * `notifications` (push messages),
 * status is what a check reads and answer what a request answers (default: the status);
 * statuses are denied, granted, restricted, limited, permanentlyDenied, provisional.
 * Example: "contacts=denied>granted,calendar=granted,location=permanentlyDenied".
 * A permission named nowhere reads denied and is granted when asked.
 * After a request the answer is remembered as the new status, as a phone remembers it.
 */
export const LOCAL_PERMISSIONS_STORAGE_KEY = 'quillora.localPermissions';

/** The names of the entries. */
export type LocalPermissionName = 'contacts' | 'calendar' | 'location' | 'notifications';
type Name = LocalPermissionName;

interface Answers {
  status: PermissionStatus;
  answer: PermissionStatus;
}

const NAMES: readonly Name[] = ['contacts', 'calendar', 'location', 'notifications'];
const UNCONFIGURED: Answers = { status: 'denied', answer: 'granted' };

function nameOf(kind: PermissionKind): Name {
  return kind === 'locationWhenInUse' ? 'location' : kind;
}

function isStatus(text: string): text is PermissionStatus {
  return (PERMISSION_STATUSES as readonly string[]).includes(text);
}

export function parseLocalPermissions(text: string): Map<Name, Answers> {
  const entries = new Map<Name, Answers>();
  for (const entry of text.split(',')) {
    if (entry.trim() === '') continue;
    const match = /^\s*(\w+)\s*=\s*(\w+)\s*(?:>\s*(\w+)\s*)?$/.exec(entry);
    const name = match?.[1] as Name | undefined;
    const status = match?.[2] ?? '';
    const answer = match?.[3] ?? status;
    if (!name || !NAMES.includes(name) || !isStatus(status) || !isStatus(answer)) {
      Log.w(`Local permissions: entry "${entry}" ignored`);
      continue;
    }
    entries.set(name, { status, answer });
  }
  return entries;
}

function formatLocalPermissions(entries: Map<Name, Answers>): string {
  return [...entries].map(([name, { status, answer }]) => (status === answer ? `${name}=${status}` : `${name}=${status}>${answer}`)).join(',');
}

export class LocalPermissions extends Permissions {
  constructor(private readonly storage: Storage | null = typeof localStorage === 'undefined' ? null : localStorage) {
    super();
  }

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    return this.answersFor(nameOf(kind)).status;
  }

  request(kind: PermissionKind): Promise<PermissionStatus> {
    return this.requestLocal(nameOf(kind));
  }

  /** A request by the entry's name, also for entries that are no runtime permission of the app. */
  async requestLocal(name: LocalPermissionName): Promise<PermissionStatus> {
    const { answer } = this.answersFor(name);
    const stored = parseLocalPermissions(this.storage?.getItem(LOCAL_PERMISSIONS_STORAGE_KEY) ?? '');
    stored.set(name, { status: answer, answer });
    this.storage?.setItem(LOCAL_PERMISSIONS_STORAGE_KEY, formatLocalPermissions(stored));
    return answer;
  }

  // The browser has no settings page of the app; it counts as opened at once.
  async openAppSettings(): Promise<boolean> {
    return true;
  }

  private answersFor(name: Name): Answers {
    const stored = parseLocalPermissions(this.storage?.getItem(LOCAL_PERMISSIONS_STORAGE_KEY) ?? '').get(name);
    return stored ?? parseLocalPermissions(setting('LOCAL_PERMISSIONS')).get(name) ?? UNCONFIGURED;
  }
}
