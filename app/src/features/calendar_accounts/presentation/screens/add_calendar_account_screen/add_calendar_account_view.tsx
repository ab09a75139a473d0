/*
 * Turns the values of CalendarAccountType into tappable rows and passes the tapped value up
 * through onLink. It holds no state, so obtaining the link, reporting errors and closing the
 * screen are left to the caller.
 */
import { CapExtension } from '@/core/helper/cap_extension';
import { CalendarAddButton } from '@/core/presentation/widgets/calendar_add_button/calendar_add_button';
import { TitleAppBar } from '@/core/presentation/widgets/title_app_bar';
import { S } from '@/generated/l10n';
import { CalendarAccountType, CalendarAccountTypeExt } from '@/features/calendar_accounts/domain/entities/calendar_account_type';
import { CalendarScreenBody, CalendarScreenText } from '@/features/calendar_accounts/presentation/widgets/calendar_screen_body';

/** The account kinds that can be linked, each as a row. */
export function AddCalendarAccountView({ onLink }: { onLink: (type: CalendarAccountType) => void }) {
  // Rows follow the order Object.values gives, so a new account type appears without a change here
  // as long as CalendarAccountTypeExt can supply its icon, provider label and label.
  return (
    <>
      <TitleAppBar title={CapExtension.capitalize(S.current.addCalendarAccount)} />
      <CalendarScreenBody>
        <CalendarScreenText>{CapExtension.capitalize(S.current.connectYourCalendarToLetQuilloraKnow)}</CalendarScreenText>
        {Object.values(CalendarAccountType).map((type) => (
          <CalendarAddButton
            key={type}
            type="blank"
            icon={CalendarAccountTypeExt.icon(type)}
            label={CalendarAccountTypeExt.providerLabel(type)}
            title={CapExtension.capitalizeFirstOfEach(CalendarAccountTypeExt.label(type))}
            onTap={() => onLink(type)}
          />
        ))}
      </CalendarScreenBody>
    </>
  );
}
