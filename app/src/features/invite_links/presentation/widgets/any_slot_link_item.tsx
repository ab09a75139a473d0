import { CapExtension } from '@/core/helper/cap_extension';
import { S } from '@/generated/l10n';
import type { InviteLinksCubit } from '@/features/invite_links/presentation/bloc/invite_links_cubit';
import { InviteLinkCard } from './invite_link_card';

/** The card of the link that offers any event type: the names of all of them. */
export function AnySlotLinkItem({ slotNames, inviteLinksCubit }: { slotNames: readonly string[]; inviteLinksCubit: InviteLinksCubit }) {
  return (
    <InviteLinkCard title={CapExtension.capitalize(S.current.anySlot)} slotId={null} inviteLinksCubit={inviteLinksCubit}>
      {slotNames.map((name, index) => (
        <div key={index} className="invite-link-card__line">
          {name}
        </div>
      ))}
    </InviteLinkCard>
  );
}
