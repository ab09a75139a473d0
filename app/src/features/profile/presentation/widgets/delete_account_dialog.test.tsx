/*
 * Checks that the delete dialog confirms only after the account's e-mail has been typed exactly.
 * Each test starts with the dialog open over a blank base screen in the real navigator. The number
 * of routes afterwards tells whether the dialog has closed itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { AppNavigator } from '@/core/navigator/app_navigator';
import { CustomNavigator } from '@/core/navigator/custom_navigator';
import { NavigatedScreen } from '@/core/navigator/navigated_screen';
import { DeleteAccountDialog } from './delete_account_dialog';

/**
 * Only supplies the route under the dialog, so a closed dialog leaves exactly one route.
 */
class Blank extends NavigatedScreen {
  get routeName() {
    return 'blank';
  }

  render() {
    return null;
  }
}

const EMAIL = 'ada@example.com';

describe('DeleteAccountDialog', () => {
  let onConfirm: Mock<() => void>;
  const navigator = () => CustomNavigator.navigatorKey.currentState!;
  // Looked up by its button role because the heading carries the same words.
  const deleteButton = () => screen.getByRole('button', { name: 'Delete Account' });
  // Replaces the whole field value rather than adding to it, so a shorter text stands for a
  // removed character.
  const type = (text: string) => fireEvent.change(screen.getByLabelText('Email'), { target: { value: text } });

  // The order matters: the navigator must be mounted before a base screen can be set, and the
  // dialog goes on top of that.
  beforeEach(() => {
    onConfirm = vi.fn<() => void>();
    render(<AppNavigator />);
    act(() => void new Blank().setAsBaseScreen());
    act(() => void navigator().showDialog(() => <DeleteAccountDialog email={EMAIL} onConfirm={onConfirm} />));
  });

  it('shows the title, the instruction and a disabled delete button for an empty field', () => {
    expect(screen.getByRole('heading', { name: 'Delete Account' })).toBeTruthy();
    expect(screen.getByText('Please confirm deleting your account by entering your email.')).toBeTruthy();
    expect(deleteButton()).toHaveProperty('disabled', true);
  });

  it.each([
    ['the e-mail in other letter case', 'Ada@example.com', true],
    ['the e-mail with a trailing blank', `${EMAIL} `, true],
    ['one character missing', EMAIL.slice(0, -1), true],
    ['the exact e-mail', EMAIL, false],
  ])('with %s the delete button is disabled: %s', (_case, text, disabled) => {
    type(text);
    expect(deleteButton()).toHaveProperty('disabled', disabled);
  });

  it('is disabled again as soon as a character is removed', () => {
    type(EMAIL);
    type(EMAIL.slice(0, -1));
    expect(deleteButton()).toHaveProperty('disabled', true);
  });

  // The dialog removes its own route on confirming; the onConfirm mock does nothing that could
  // close it.
  it('confirms once and closes', () => {
    type(EMAIL);
    fireEvent.click(deleteButton());
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(navigator().routes).toHaveLength(1);
  });

  // The full e-mail is typed first, so Cancel is tried while deletion would be possible.
  it('cancels without confirming', () => {
    type(EMAIL);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(navigator().routes).toHaveLength(1);
  });
});
