import { useId } from 'react';
import { AppColors, withOpacity } from '@/core/style/app_colors';
import { ConsentText } from './consent_text';
import { CustomCheckbox } from './custom_checkbox';
import './widgets.css';

/** The consent box and, 10 px to its right, the consent text, which names the box; the text does not tick it. */
export function ConsentRow({ value, onChanged }: { value: boolean; onChanged: (checked: boolean) => void }) {
  const textId = useId();
  return (
    <div className="consent-row">
      <CustomCheckbox
        value={value}
        size={24}
        activeColor={withOpacity(AppColors.black, 0.87)}
        checkColor={AppColors.white}
        onChanged={onChanged}
        labelledBy={textId}
      />
      <ConsentText id={textId} />
    </div>
  );
}
