import { Equatable } from '@/core/equality/equatable';

/** A registration (or, with an empty password, a number change) from the forms to the requests. */
export class RegisterParam extends Equatable {
  constructor(
    readonly email: string,
    /** Empty on the profile's number change. */
    readonly password: string,
    readonly firstName: string,
    readonly lastName: string,
    /** The stored invite identifier; "" when none. */
    readonly invitationLinkUuid: string,
    readonly phoneNumber: string,
    readonly phonePrefix: string,
    /** The four-digit SMS code; "" until typed. */
    readonly code: string,
  ) {
    super();
  }

  copyWith(code: string): RegisterParam {
    return new RegisterParam(
      this.email,
      this.password,
      this.firstName,
      this.lastName,
      this.invitationLinkUuid,
      this.phoneNumber,
      this.phonePrefix,
      code,
    );
  }

  props(): readonly unknown[] {
    return [
      this.email,
      this.password,
      this.firstName,
      this.lastName,
      this.invitationLinkUuid,
      this.phoneNumber,
      this.phonePrefix,
      this.code,
    ];
  }
}
