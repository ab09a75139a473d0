import { UsecaseButtonBloc } from '@/any_animated_button/usecase_button_bloc';
import type { RemoteContact } from '@/features/contacts/domain/entities/remote_contact';

/** Fetches one contact by its id. */
export class GetSingleContactBloc extends UsecaseButtonBloc<string, RemoteContact> {}
