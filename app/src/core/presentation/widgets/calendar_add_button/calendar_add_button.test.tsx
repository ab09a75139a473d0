/*
 * Checks where a calendar row reacts to taps for each of its three types. The tap is aimed at the
 * title, so it reaches the row's handler only by bubbling.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CalendarAddButton, type CalendarAddButtonType } from './calendar_add_button';

function row(type: CalendarAddButtonType, onTap?: () => void, isSelected?: boolean) {
  render(<CalendarAddButton label="Google Calendar" title="ann@example.com" icon="assets/svg/google_calendar.svg" type={type} onTap={onTap} isSelected={isSelected} />);
  return screen.getByText('ann@example.com');
}

describe('CalendarAddButton', () => {
  it('of type edit runs its callback from the edit button only', () => {
    const onTap = vi.fn();
    // The title lies outside the edit button, so a call here would mean that the whole row reacts.
    fireEvent.click(row('edit', onTap));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'edit ann@example.com' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('of type blank reacts to a tap anywhere, and without a callback is no button at all', () => {
    const onTap = vi.fn();
    fireEvent.click(row('blank', onTap));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Empties the page by hand, because the first row is a button and would still be found by the
    // query below.
    document.body.innerHTML = '';
    row('blank');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('of type radio reacts anywhere on the row and shows its state', () => {
    const onTap = vi.fn();
    fireEvent.click(row('radio', onTap, true));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('radio', { name: 'Google Calendar ann@example.com' }).getAttribute('aria-checked')).toBe('true');
  });
});
