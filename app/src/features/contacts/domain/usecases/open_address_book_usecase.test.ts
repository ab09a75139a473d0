/*
 * Checks that opening the phone's address book succeeds once the opener has run, and that whatever
 * the opener throws ends in the same failure type.
 */
import { describe, expect, it } from 'vitest';
import { OpenAddressBookFailure } from '@/core/error/failures';
import { NoParams } from '@/core/usecase/usecase';
import { AddressBookOpenError } from '@/platform/address_book_opener/address_book_opener';
import { RecordingAddressBookOpener } from '@/platform/address_book_opener/recording_address_book_opener';
import { OpenAddressBookUsecase } from './open_address_book_usecase';

describe('OpenAddressBookUsecase', () => {
  it('opens the address book', async () => {
    const opener = new RecordingAddressBookOpener();
    expect((await new OpenAddressBookUsecase(() => opener).call(new NoParams())).isRight()).toBe(true);
    expect(opener.opened).toBe(1);
  });

  // The last row throws a plain string, so the use case may not rely on the thrown value being an
  // Error.
  it.each([
    ['the host reports it cannot', new AddressBookOpenError('no contacts app')],
    ['the host lacks the operation', new Error('"AppLauncher" plugin is not implemented on ios')],
    ['something that is not an error', 'unimplemented'],
  ])('fails with OpenAddressBookFailure when %s', async (_case, failure) => {
    const opener = new RecordingAddressBookOpener();
    opener.failure = failure;
    const result = await new OpenAddressBookUsecase(() => opener).call(new NoParams());
    // For a Right the expression is false, which fails the instance check, so one assertion covers
    // both side and type.
    expect(result.isLeft() && result.value).toBeInstanceOf(OpenAddressBookFailure);
  });
});
