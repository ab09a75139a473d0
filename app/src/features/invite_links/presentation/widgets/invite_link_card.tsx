/*
 * Renders a card around the content it is given and asks the cubit for the link of `slotId` when a
 * button is tapped. Results come back through the cubit's states rather than from the call, so
 * tapping copy does not itself mark the card. Cards sharing one cubit hear the same states, which
 * is how a copy on one card clears the mark on another.
 */
import { useState, type ReactNode } from 'react';
import { useBlocListener } from '@/core/bloc/hooks';
import { CapExtension } from '@/core/helper/cap_extension';
import { SvgAsset } from '@/core/presentation/widgets/svg_asset';
import { TapArea } from '@/core/presentation/widgets/tap_area';
import { AppColors } from '@/core/style/app_colors';
import { S } from '@/generated/l10n';
import type { InviteLinksCubit } from '@/features/invite_links/presentation/bloc/invite_links_cubit';
import { InviteLinkCopySuccess } from '@/features/invite_links/presentation/bloc/invite_links_state';
import './invite_link_card.css';

export interface InviteLinkCardProps {
  title: string;
  /** The card's event type; null for the any card. */
  slotId: number | null;
  inviteLinksCubit: InviteLinksCubit;
  /** What the link offers. */
  children: ReactNode;
}

/** One link's card: what it offers, a share button and a copy button that marks the card last copied. */
export function InviteLinkCard({ title, slotId, inviteLinksCubit, children }: InviteLinkCardProps) {
  const [copied, setCopied] = useState(false);
  // After a copy for slot 3, the card with `slotId` 3 sets the flag, while the cards with 4 and
  // null clear theirs.
  useBlocListener(inviteLinksCubit, (state) => {
    // Other states leave the flag as it is, so a share or a failed copy keeps the last mark. The
    // strict comparison matches the any card only when the link's slot is null.
    if (state instanceof InviteLinkCopySuccess) setCopied(state.inviteLink.slot === slotId);
  });
  // Serves as both the visible text and the button's accessible label, so the two change together.
  const copyLabel = CapExtension.capitalize(copied ? S.current.copied : S.current.copyInviteLink);
  return (
    <section className="invite-link-card" aria-label={title}>
      <h2 className="invite-link-card__title">{title}</h2>
      <div className="invite-link-card__body">{children}</div>
      <div className="invite-link-card__buttons">
        <TapArea
          feedback
          onTap={() => void inviteLinksCubit.getInviteLink(slotId)}
          label={`${CapExtension.capitalize(S.current.share)} ${title}`}
          splashColor={AppColors.lightGrey}
          borderRadius={12}
          className="invite-link-card__share"
        >
          <SvgAsset src="assets/svg/share_rounded.svg" width={20} height={20} color={AppColors.navy} />
        </TapArea>
        <TapArea
          feedback
          onTap={() => void inviteLinksCubit.getInviteLink(slotId, { withCopy: true })}
          label={copyLabel}
          splashColor={AppColors.darkerAmber}
          borderRadius={12}
          className={`invite-link-card__copy${copied ? ' invite-link-card__copy--copied' : ''}`}
        >
          <SvgAsset src="assets/svg/link.svg" width={18} height={18} color={copied ? AppColors.amber : AppColors.navy} />
          <span className="invite-link-card__copy-label">{copyLabel}</span>
        </TapArea>
      </div>
    </section>
  );
}
