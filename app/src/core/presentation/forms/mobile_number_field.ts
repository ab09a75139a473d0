import { useEffect, useState } from 'react';
import { PhoneNumberExt } from '@/core/helper/phone_number_ext';
import type { PhoneNumberMaskHelper } from '@/core/helper/phone_number_mask_helper';
import { NumberValidator } from '@/core/helper/validators';
import { TextEditingController } from '@/core/presentation/widgets/text_editing_controller';
import { S } from '@/generated/l10n';

/** A 15th digit is refused. */
const MAX_NUMBER_DIGITS = 14;

/**
 * The mobile-number entry rule: the field shows the typed digits as the mask table formats
 * them and remembers the dial code that the table recognised.
 */
export class MobileNumberEntry {
  readonly controller: TextEditingController;
  /** The recognised dial code ("+41"), or null while none is. */
  dialCode: string | null;
  /** The digits of the last formatted text; null until the first formatting. */
  lastDigits: string | null = null;
  /** Counts the texts given to `change`; only the latest one's formatting is shown. */
  private changes = 0;

  constructor(
    private readonly maskHelper: PhoneNumberMaskHelper,
    text: string,
    dialCode: string | null = null,
  ) {
    this.controller = new TextEditingController(text);
    this.dialCode = dialCode;
  }

  /** Runs the rule on a new text of the field (typed by the user, or set by the screen). */
  async change(text: string): Promise<void> {
    const change = ++this.changes;
    if (text === '' || text.trim() === '+') {
      this.controller.text = '+';
      return;
    }
    let digits = PhoneNumberExt.normalizeNumber(text);
    if (digits.length > MAX_NUMBER_DIGITS) digits = this.lastDigits ?? '';
    const answer = await this.maskHelper.getFormattedNumber(digits);
    // Typed on while this text was formatted: the later text's answer is the one to show.
    if (change !== this.changes) return;
    this.controller.text = answer.phone;
    this.dialCode = answer.prefix ?? null;
    this.lastDigits = digits;
  }

  /** The number check, run by the form. */
  validate = (text: string): string | null => mobileNumberCheck(text, this.dialCode);

  /** The number after the dial code, as the requests send it ("791234567"). */
  get nationalNumber(): string {
    return nationalNumber(this.controller.text, this.dialCode);
  }
}

/** The field's message, or null when the number is accepted. The dial code's digits count towards the length. */
export function mobileNumberCheck(text: string, dialCode: string | null): string | null {
  const message = NumberValidator.errorMessage(PhoneNumberExt.normalizeNumber(text));
  if (message) return message;
  return dialCode ? null : S.current.invalidNumberFormat;
}

/** The field's digits with "+" in front and the dial code taken out. */
export function nationalNumber(text: string, dialCode: string | null): string {
  return PhoneNumberExt.normalizeNumber(text, true).replace(dialCode ?? '', '').trim();
}

/** One entry for the lifetime of the screen; its controller is disposed with it. */
export function useMobileNumberField(maskHelper: PhoneNumberMaskHelper, initial: { text: string; dialCode?: string | null }): MobileNumberEntry {
  const [entry] = useState(() => new MobileNumberEntry(maskHelper, initial.text, initial.dialCode ?? null));
  useEffect(() => () => entry.controller.dispose(), [entry]);
  return entry;
}
