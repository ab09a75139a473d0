import { useEffect, useRef, useState } from 'react';
import { CapExtension } from '@/core/helper/cap_extension';
import { useRoute } from '@/core/navigator/route_context';
import { PlusIcon } from '@/core/presentation/widgets/icons';
import { TapArea } from '@/core/presentation/widgets/tap_area';
import { AppColors } from '@/core/style/app_colors';
import { S } from '@/generated/l10n';
import type { ContactsAgreeCubit } from '@/features/contacts/presentation/bloc/contacts_agree_cubit';
import type { ContactsBloc } from '@/features/contacts/presentation/bloc/contacts_bloc';
import type { ContactsCacheCubit } from '@/features/contacts/presentation/bloc/contacts_cache_cubit';
import type { ContactsSyncCubit } from '@/features/contacts/presentation/bloc/contacts_sync_cubit';
import type { UserProfileBloc } from '@/features/profile/presentation/bloc/user_profile_bloc';
import { InviteSpeedDialChild } from './invite_speed_dial_child';
import './invite_speed_dial.css';

/** The host's holders, handed on to the invitation screen's person picker. */
export interface InviteSpeedDialHolders {
  userProfileBloc: UserProfileBloc;
  contactsBloc: ContactsBloc;
  contactsCacheCubit: ContactsCacheCubit;
  contactsAgreeCubit: ContactsAgreeCubit;
  contactsSyncCubit: ContactsSyncCubit;
}

export interface InviteSpeedDialProps extends InviteSpeedDialHolders {
  /** Given to the invitation screen: runs after an invitation was sent. */
  onInviteSent?: (() => void) | null;
  /** The host's requests to open the dial: each increase opens it once. */
  openRequests?: number;
}

/** The chosen screen opens after the dial has closed. */
export const CHILD_DELAY_MS = 350;

/** The floating button that the events and people tabs host: opens on the invite links or a new invitation. */
export function InviteSpeedDial({ onInviteSent, openRequests = 0, ...holders }: InviteSpeedDialProps) {
  const route = useRoute();
  const [open, setOpen] = useState(false);
  const seenRequests = useRef(openRequests);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (openRequests > seenRequests.current) setOpen(true);
    seenRequests.current = openRequests;
  }, [openRequests]);
  // A screen chosen just before the host went away is not opened.
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);

  const after = (open: () => void) => {
    setOpen(false);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      open();
    }, CHILD_DELAY_MS);
  };
  const openInviteLinks = () =>
    void import('@/features/invite_links/presentation/screens/invite_link_screen/invite_link_screen').then(({ InviteLinkScreen }) =>
      new InviteLinkScreen().addScreen(route),
    );
  const openSendInvite = () =>
    void import('@/features/events/presentation/screens/create_invite_screen/create_invite_screen').then(({ CreateInviteScreen }) =>
      new CreateInviteScreen({ contact: null, onInviteSent, ...holders }).addScreen(route),
    );

  return (
    <div className={`invite-speed-dial${open ? ' invite-speed-dial--open' : ''}`} data-testid="invite-speed-dial">
      {open && <div className="invite-speed-dial__barrier" data-testid="invite-speed-dial-barrier" onClick={() => setOpen(false)} />}
      {open && (
        <div className="invite-speed-dial__children">
          <InviteSpeedDialChild label={CapExtension.capitalize(S.current.inviteLink)} icon="assets/svg/link.svg" onTap={() => after(openInviteLinks)} />
          <InviteSpeedDialChild label={CapExtension.capitalize(S.current.sendInvite)} icon="assets/svg/send.svg" onTap={() => after(openSendInvite)} />
        </div>
      )}
      <TapArea feedback onTap={() => setOpen(!open)} label={S.current.createMeeting} splashColor={AppColors.darkerAmber} borderRadius={28} className="invite-speed-dial__button">
        <span className="invite-speed-dial__icon">
          <PlusIcon size={36} color={open ? AppColors.white : AppColors.navy} />
        </span>
      </TapArea>
    </div>
  );
}
