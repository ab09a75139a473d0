import type { Equatable } from '@/core/equality/equatable';

/**
 * What a tab can be asked to open first. The events and invite-links features define the
 * records (`EventBase`, `InviteLink`); until they exist the tab state carries these stand-ins.
 */
export type TabEvent = Equatable; // an event record, compared by value
export type TabInviteLink = object; // an invite link, compared by identity
