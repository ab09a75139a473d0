import type { ReactNode } from 'react';
import { CapExtension } from '@/core/helper/cap_extension';
import './preferences.css';

/** An event type's name row, 68 high, with the expand icon at the right. */
export function SinglePreferenceRow({ name, icon, showTopDivider }: { name: string; icon: ReactNode; showTopDivider: boolean }) {
  return (
    <span className={`single-preference-row${showTopDivider ? ' single-preference-row--top-divider' : ''}`}>
      <span className="single-preference-row__name">{CapExtension.capitalizeFirstOfEach(name)}</span>
      {icon}
    </span>
  );
}
