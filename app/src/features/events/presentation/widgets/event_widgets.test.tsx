/*
 * Checks the date and time row, the event type pill and the message field through the roles,
 * labels and styles they render. Spies stand in for most callbacks, so a test can also tell which
 * one a click reached. The message field sits in a real `Form`, because its validator runs when
 * the form's controller asks for it and not while typing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Form, FormController } from '@/core/presentation/widgets/form';
import { TextEditingController } from '@/core/presentation/widgets/text_editing_controller';
import { DateTimeChooser } from './date_time_chooser';
import { InvitationMessageTextField } from './invitation_message_text_field';
import { SlotButton } from './slot_button';

describe('DateTimeChooser', () => {
  it.each<[string, string | null, boolean, string | null]>([
    ['with a time, editable', 'Fri, Mar 27 at 09:00-10:00', true, 'change date and time'],
    ['without a time, editable', null, true, 'add date and time'],
    ['not editable', 'Fri, Mar 27 at 09:00-10:00', false, null],
  ])('%s', (_name, text, editable, action) => {
    const onEdit = vi.fn();
    const onAdd = vi.fn();
    render(<DateTimeChooser text={text} editable={editable} onEdit={onEdit} onAdd={onAdd} />);
    expect(screen.getByText('Date & Time')).toBeTruthy();
    if (text) expect(screen.getByText(text)).toBeTruthy();
    const buttons = screen.queryAllByRole('button');
    // A row that is not editable must have no button at all, not a disabled one, so the expected
    // list is empty.
    expect(buttons.map((button) => button.getAttribute('aria-label'))).toEqual(action ? [action] : []);
    if (action) fireEvent.click(buttons[0]);
    // The pairs count edits and adds: a row with a time gives [1, 0], one without gives [0, 1],
    // and one that is not editable gives [0, 0] since nothing was clicked.
    expect([onEdit.mock.calls.length, onAdd.mock.calls.length]).toEqual(action === null ? [0, 0] : text ? [1, 0] : [0, 1]);
  });
});

describe('SlotButton', () => {
  it('is drawn on the default grey, a given colour, or selected on slate with a check mark', () => {
    const { container, rerender } = render(<SlotButton text="Coffee" selected={false} onTap={() => {}} />);
    const pill = () => screen.getByRole('button', { name: 'Coffee' });
    expect(pill().getAttribute('aria-pressed')).toBe('false');
    // An inline custom property that was never set reads as an empty string, so this shows that no
    // colour was passed on.
    expect(pill().style.getPropertyValue('--slot-button-color')).toBe('');
    rerender(<SlotButton text="Coffee" selected={false} color="#ffd99d" onTap={() => {}} />);
    expect(pill().style.getPropertyValue('--slot-button-color')).toBe('#ffd99d');
    rerender(<SlotButton text="Coffee" selected color="#ffd99d" onTap={() => {}} />);
    expect(pill().classList.contains('slot-button--selected')).toBe(true);
    expect(container.querySelector('svg')).not.toBeNull();
  });
});

describe('InvitationMessageTextField', () => {
  it('shows the "Message" heading and refuses a message over 512 characters when the form is checked', () => {
    const form = new FormController();
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(
      <Form controller={form}>
        <InvitationMessageTextField controller={controller} onChanged={onChanged} hintText="Say hello" />
      </Form>,
    );
    const field = screen.getByLabelText('Message');
    expect(field.getAttribute('placeholder')).toBe('Say hello');
    // 513 characters is one over the limit. The change itself only stores the text and calls
    // `onChanged`; no error is worked out yet.
    fireEvent.change(field, { target: { value: 'x'.repeat(513) } });
    expect(onChanged).toHaveBeenCalledTimes(1);
    let valid = true;
    // Validation sets the field's error state, so it runs inside `act` to have the alert rendered
    // before the lookup below. `void` keeps the assigned boolean from becoming the callback's
    // return value.
    act(() => void (valid = form.validate()));
    expect(valid).toBe(false);
    expect(screen.getByRole('alert')).toBeTruthy();
    fireEvent.change(field, { target: { value: 'Hi' } });
    act(() => void (valid = form.validate()));
    expect(valid).toBe(true);
  });
});
