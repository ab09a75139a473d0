import { Cubit } from '@/core/bloc/cubit';
import { Log } from '@/core/utils/log';
import type { CheckIfAgreeUsecase } from '@/features/local_store/domain/usecases/check_if_agree_usecase';
import type { SaveContactsAgreementUsecase } from '@/features/local_store/domain/usecases/save_contacts_agreement_usecase';
import { ContactsAgreeEmpty, ContactsAgreeExist, ContactsAgreeInitial, type ContactsAgreeState } from './contacts_agree_state';

const USER_ID = /^\d+$/;

/**
 * Whether the signed-in user agreed to the address-book upload, stored per user on the phone.
 * The user id must be the profile's decimal id: any other text (an empty one) would make one
 * consent serve every user of the phone, so it is refused.
 */
export class ContactsAgreeCubit extends Cubit<ContactsAgreeState> {
  /** Changes with each clear: a read or write started before it no longer counts. */
  private session = 0;

  constructor(
    private readonly checkIfAgreeUsecase: CheckIfAgreeUsecase,
    private readonly saveContactsAgreementUsecase: SaveContactsAgreementUsecase,
  ) {
    super(new ContactsAgreeInitial());
  }

  async checkIfAgree(userId: string): Promise<void> {
    if (!this.accepts(userId)) return;
    const session = this.session;
    const agreed = await this.checkIfAgreeUsecase.call(userId);
    if (session !== this.session) return;
    agreed.fold(
      () => undefined,
      (exists) => this.emit(exists ? new ContactsAgreeExist() : new ContactsAgreeEmpty()),
    );
  }

  async saveAgreement(userId: string): Promise<void> {
    if (!this.accepts(userId)) return;
    const session = this.session;
    const saved = await this.saveContactsAgreementUsecase.call(userId);
    if (session === this.session && saved.isRight()) this.emit(new ContactsAgreeExist());
  }

  /** Log-out; the stored consent stays, so the same user is not asked again. */
  clearState(): void {
    this.session++;
    this.emit(new ContactsAgreeInitial());
  }

  private accepts(userId: string): boolean {
    if (USER_ID.test(userId)) return true;
    Log.w('ContactsAgreeCubit: a consent needs the decimal id of the signed-in user');
    return false;
  }
}
