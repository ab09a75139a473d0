export class PhoneNumberExt {
  /** The digits 0-9 of `text` in order, with a leading "+" when asked. */
  static normalizeNumber(text: string, withPlusChar = false): string {
    const digits = text.replace(/[^0-9]/g, '');
    return withPlusChar ? `+${digits}` : digits;
  }
}
