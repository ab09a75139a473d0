import { CloseIcon } from '@/core/presentation/widgets/icons';
import { AppColors } from '@/core/style/app_colors';
import './invited_person_chip.css';

export interface InvitedPersonChipProps {
  name: string;
  onRemove: () => void;
}

/** The chosen person as a small orange label; a tap anywhere on it removes the person. */
export function InvitedPersonChip({ name, onRemove }: InvitedPersonChipProps) {
  return (
    <button type="button" className="invited-person-chip" aria-label={`Remove ${name}`} onClick={onRemove}>
      <span className="invited-person-chip__name">{name}</span>
      <CloseIcon size={8} color={AppColors.navy} />
    </button>
  );
}
