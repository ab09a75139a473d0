import { UsecaseButtonBloc } from '@/any_animated_button/usecase_button_bloc';
import type { NoParams } from '@/core/usecase/usecase';

/** Opens the phone's own address book. */
export class OpenAddressBookBloc extends UsecaseButtonBloc<NoParams, NoParams> {}
