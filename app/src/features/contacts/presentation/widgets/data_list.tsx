import { SvgAsset } from '@/core/presentation/widgets/svg_asset';
import { TapArea } from '@/core/presentation/widgets/tap_area';
import { AppColors } from '@/core/style/app_colors';
import './data_list.css';

export interface DataListProps {
  /** The numbers or addresses, in the contact's order (never their labels). */
  entries: readonly string[];
  /** "assets/svg/…", on the first line only. */
  icon: string;
  /** What the list is, for assistive technology: "Phone numbers". */
  label: string;
  /** The text of the one line of an empty list. */
  placeholder: string;
  /** An empty list's add button, with its accessible name; none shows no button. */
  onAdd?: { label: string; onTap: () => void };
}

/** A contact's phone numbers or e-mail addresses, one line each, the first on a grey band with the icon. */
export function DataList({ entries, icon, label, placeholder, onAdd }: DataListProps) {
  const lines = entries.length > 0 ? entries : [placeholder];
  return (
    <ul className="data-list" aria-label={label}>
      {lines.map((text, index) => (
        <li key={`${index}-${text}`} className={index === 0 ? 'data-list__line data-list__line--first' : 'data-list__line'}>
          <span className="data-list__icon">{index === 0 && <SvgAsset src={icon} width={26} height={26} color={AppColors.navy} />}</span>
          <span className="data-list__text">{text}</span>
          {entries.length === 0 && onAdd && (
            <TapArea onTap={onAdd.onTap} label={onAdd.label} className="data-list__add">
              <SvgAsset src="assets/svg/plus.svg" width={24} height={24} color={AppColors.navy} />
            </TapArea>
          )}
        </li>
      ))}
    </ul>
  );
}
