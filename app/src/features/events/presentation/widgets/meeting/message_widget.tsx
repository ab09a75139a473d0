/*
 * Sets a message beside an icon, using one localized word both as the section's accessible name
 * and as the visible heading. Empty text still renders the heading, so the caller decides whether
 * the section appears at all.
 */
import { CapExtension } from '@/core/helper/cap_extension';
import { SvgAsset } from '@/core/presentation/widgets/svg_asset';
import { AppColors } from '@/core/style/app_colors';
import { S } from '@/generated/l10n';
import './message_widget.css';

/** The event's message under an envelope and the heading "Message". */
export function MessageWidget({ text }: { text: string }) {
  return (
    <section className="message-widget" aria-label={CapExtension.capitalize(S.current.message)}>
      <SvgAsset src="assets/svg/email.svg" width={20} height={20} color={AppColors.grey} />
      <div className="message-widget__texts">
        <h3 className="message-widget__heading">{CapExtension.capitalize(S.current.message)}</h3>
        <p className="message-widget__text">{text}</p>
      </div>
    </section>
  );
}
