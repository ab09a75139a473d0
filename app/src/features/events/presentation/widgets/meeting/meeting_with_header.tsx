/*
 * Stacks a fixed localized title, an avatar and the name exactly as given; it keeps no state, and
 * an empty name leaves an empty paragraph instead of hiding the header.
 */
import { CapExtension } from '@/core/helper/cap_extension';
import { Avatar } from '@/core/presentation/widgets/avatar';
import { S } from '@/generated/l10n';
import './meeting_with_header.css';

/** "Meeting with" over the other person's avatar and name. */
export function MeetingWithHeader({ name, isAppUser }: { name: string; isAppUser: boolean }) {
  return (
    <header className="meeting-with-header">
      <h2 className="meeting-with-header__title">{CapExtension.capitalize(S.current.meetingWith)}</h2>
      <Avatar size={52} iconSize={22} isAppUser={isAppUser} />
      <p className="meeting-with-header__name">{name}</p>
    </header>
  );
}
