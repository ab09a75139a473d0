/** The sync role of an account or a calendar: read for conflict checks, receives new events, both or neither. */
export const SyncStatus = {
  from: 'from',
  to: 'to',
  both: 'both',
  none: 'none',
} as const;

export type SyncStatus = (typeof SyncStatus)[keyof typeof SyncStatus];

const VALUES: readonly SyncStatus[] = [SyncStatus.from, SyncStatus.to, SyncStatus.both, SyncStatus.none];

export const SyncStatuses = {
  /** The value whose name matches `text` in any letter case; any other text (also "null") reads as `from`. */
  parse(text: string): SyncStatus {
    const lower = text.toLowerCase();
    return VALUES.find((value) => value === lower) ?? SyncStatus.from;
  },

  /** Read for conflict checks (ticked on the conflict-check screen). */
  isChecked(status: SyncStatus): boolean {
    return status === SyncStatus.from || status === SyncStatus.both;
  },

  /** Receives new events: the default calendar. */
  isDefault(status: SyncStatus): boolean {
    return status === SyncStatus.to || status === SyncStatus.both;
  },
};
