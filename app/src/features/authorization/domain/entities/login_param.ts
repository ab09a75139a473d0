/** An e-mail address and password as typed. */
export class LoginParam {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {}
}
