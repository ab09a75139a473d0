/*
 * Fills EventsIllustrationPage with a heading and a button whose tap goes to the caller's
 * onCreateTap. The page supplies the picture and uses the 85 passed as top for the padding above
 * the content.
 */
import { AppColors } from '@/core/style/app_colors';
import { Roboto } from '@/core/style/custom_text_style';
import { ShadowButton } from '@/any_animated_button/buttons/shadow_button';
import { S } from '@/generated/l10n';
import { EventsIllustrationPage } from './events_illustration_page';
import './empty_events.css';

const label = Roboto.s18.w900.copyWith({ color: AppColors.navy });
/**
 * Two equally faint shadows, one shifted 4 down and the other 4 to the right.
 */
const shadows = [
  { color: 'rgba(0, 0, 0, 0.07)', offsetX: 0, offsetY: 4, blur: 4, spread: 0 },
  { color: 'rgba(0, 0, 0, 0.07)', offsetX: 4, offsetY: 0, blur: 4, spread: 0 },
];

/** An empty category of the events list: its heading and "Create Meeting". */
export function EmptyEvents({ heading, onCreateTap }: { heading: string; onCreateTap: () => void }) {
  return (
    <EventsIllustrationPage top={85} testId="empty-events">
      <h2 className="empty-events__heading">{heading}</h2>
      <ShadowButton text={S.current.createMeeting} style={label} onTap={onCreateTap} width={178} height={44} borderRadius={12} boxshadows={shadows} />
    </EventsIllustrationPage>
  );
}
