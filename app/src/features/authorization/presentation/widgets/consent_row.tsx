import { AppColors, withOpacity } from '@/core/style/app_colors';
import { ConsentText } from './consent_text';
import { CustomCheckbox } from './custom_checkbox';

/** The consent box and, 10 px to its right, the consent text; the text does not tick the box. */
export function ConsentRow({ value, onChanged }: { value: boolean; onChanged: (checked: boolean) => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      <CustomCheckbox
        value={value}
        size={24}
        activeColor={withOpacity(AppColors.black, 0.87)}
        checkColor={AppColors.white}
        onChanged={onChanged}
      />
      <ConsentText />
    </div>
  );
}
