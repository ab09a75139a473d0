import { InviteMessageValidator } from '@/core/helper/validators';
import { S } from '@/generated/l10n';

/** The first word of a name; leading blanks do not count as a word. */
export function firstWord(name: string): string {
  return name.trimStart().split(/\s/)[0];
}

/** The message sent when the user writes none: the owner's signs with the user's full name. */
export function defaultRescheduleMessage(isOwner: boolean, otherPersonName: string, fullName: string): string {
  const name = firstWord(otherPersonName);
  return isOwner ? S.current.rescheduleMessage(name, fullName) : S.current.rescheduleMessageInvitee(name);
}

/** Once edited, the message must be there and short enough. */
export const isMessageValid = (text: string): boolean => text !== '' && InviteMessageValidator.errorMessage(text) === null;
