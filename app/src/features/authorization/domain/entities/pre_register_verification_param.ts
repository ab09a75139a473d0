/** A request for an SMS code; with `checkEmail` the e-mail must not belong to an account yet. */
export class PreRegisterVerificationParam {
  constructor(
    readonly email: string,
    /** The national number, without the dial prefix. */
    readonly phoneNumber: string,
    /** The dial prefix, such as "+41". */
    readonly phonePrefix: string,
    readonly checkEmail: boolean,
  ) {}
}
