/** The box and keys of the local store; stored data depends on them, so they never change. */
export const LocalStoreKeys = {
  settingsBox: 'SETTINGS_BOX_ID',
  token: 'TOKEN',
  inviteId: 'INVITE_ID',
  cachedContacts: 'CACHED_CONTACTS',
  cachedHaventSeenContacts: 'CACHED_HAVENT_SEEN_CONTACTS',
  /** Each user of the phone has an agreement key of their own. */
  contactsAgreement: (userId: string): string => `${userId}_CONTACTS_AGREEMENT`,
} as const;
