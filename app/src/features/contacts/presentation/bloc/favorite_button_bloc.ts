import { UsecaseButtonBloc } from '@/any_animated_button/usecase_button_bloc';
import type { RemoteContact } from '@/features/contacts/domain/entities/remote_contact';

/** Stores the favourite flag the contact carries; the value is the contact as the service answers. */
export class FavoriteButtonBloc extends UsecaseButtonBloc<RemoteContact, RemoteContact> {}
