import { AddCircleButton } from '@/any_animated_button/buttons/add_circle_button';
import { CapExtension } from '@/core/helper/cap_extension';
import { S } from '@/generated/l10n';
import type { RemoteContact } from '@/features/contacts/domain/entities/remote_contact';
import { InvitedPersonChip } from './invited_person_chip';
import './invited_people_label.css';

export interface InvitedPeopleLabelProps {
  invitee: RemoteContact | null;
  /** Opens the person picker. */
  onAddTap: () => void;
  onContactRemove: () => void;
}

/** The invitee row: "Select Person:" with an add button, or the chosen person's chip. */
export function InvitedPeopleLabel({ invitee, onAddTap, onContactRemove }: InvitedPeopleLabelProps) {
  if (invitee) {
    return (
      <div className="invited-people-label">
        <InvitedPersonChip name={invitee.displayName} onRemove={onContactRemove} />
      </div>
    );
  }
  const label = `${CapExtension.capitalizeFirstOfEach(S.current.selectPerson)}:`;
  return (
    // The whole bar opens the picker; its add button is the control that names it.
    <div className="invited-people-label invited-people-label--empty" onClick={onAddTap}>
      <span className="invited-people-label__text">{label}</span>
      <span onClick={(event) => event.stopPropagation()}>
        <AddCircleButton onTap={onAddTap} size={32} iconSize={24} label={CapExtension.capitalizeFirstOfEach(S.current.selectPerson)} />
      </span>
    </div>
  );
}
