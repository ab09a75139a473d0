/*
 * Builds an invite link from a decoded answer, checking each value first; an InviteLinkFormatError
 * names the key at fault, or "link" when the value is no object.
 */
import { InviteLink } from '@/features/invite_links/domain/entities/invite_link';

/** A link in an answer that lacks a key or holds a value of another kind. */
export class InviteLinkFormatError extends Error {
  constructor(key: string) {
    super(`The invite link's "${key}" is missing or of the wrong kind`);
    this.name = 'InviteLinkFormatError';
  }
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

export class InviteLinkModel extends InviteLink {
  /**
   * The list request passes this method bare to map, so it must not use "this", and one bad link
   * fails the whole list.
   */
  static fromJson(json: unknown): InviteLinkModel {
    if (!isObject(json)) throw new InviteLinkFormatError('link');
    const { code, slot, deeplink, owner_name: ownerName } = json;
    if (typeof code !== 'string') throw new InviteLinkFormatError('code');
    if (typeof deeplink !== 'string') throw new InviteLinkFormatError('deeplink');
    if (slot !== null && slot !== undefined && !Number.isSafeInteger(slot)) throw new InviteLinkFormatError('slot');
    if (ownerName !== null && ownerName !== undefined && typeof ownerName !== 'string') throw new InviteLinkFormatError('owner_name');
    // A missing slot or owner name becomes null, while ?? keeps a slot of 0.
    return new InviteLinkModel(code, (slot as number | null | undefined) ?? null, deeplink, ownerName ?? null);
  }
}
