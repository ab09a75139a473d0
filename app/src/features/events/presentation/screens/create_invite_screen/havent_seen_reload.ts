/**
 * Reloads the haven't-seen suggestions after an invitation went out, so the invitee leaves
 * them. The suggestions holder comes with the contact details; until then there is nothing to
 * reload and the screen closes at once.
 */
export async function reloadHaventSeenContacts(): Promise<void> {}
