/** The phone-number mask table; loading and formatting come with the helpers. */
export class PhoneNumberMaskHelper {
  async init(): Promise<void> {}
}
