/*
 * Renders the bar of category pills with fixed counts and checks which pills appear, how each
 * count is written and what a tap reports. The `bar` helper turns the pills into pairs of text and
 * `aria-selected`, so a test compares the whole row at once, order included. Those pairs are read
 * right after the render, so anything that happens later has to be read from the screen again.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EventCategoryEnum } from '@/features/events/domain/entities/event_category_enum';
import { EventTypeButtons } from './event_type_buttons';

const { upcoming, pending, awaiting, past } = EventCategoryEnum;

function bar(counts: Record<EventCategoryEnum, number>, selectedCategory = upcoming) {
  const onCategorySelected = vi.fn();
  render(<EventTypeButtons onCategorySelected={onCategorySelected} countOf={(category) => counts[category]} selectedCategory={selectedCategory} />);
  return { onCategorySelected, pills: screen.getAllByRole('tab').map((pill) => [pill.textContent, pill.getAttribute('aria-selected')]) };
}

describe('EventTypeButtons', () => {
  it('shows only upcoming and past, with their counts in brackets, while nothing is pending or awaited', () => {
    expect(bar({ upcoming: 2, pending: 0, awaiting: 0, past: 5 }).pills).toEqual([
      ['Upcoming (2)', 'true'],
      ['Past (5)', 'false'],
    ]);
  });

  it('shows the pending pill with its count in a badge, findable by its key', () => {
    const { pills } = bar({ upcoming: 0, pending: 3, awaiting: 1, past: 0 }, pending);
    // The badge pill reads "To complete3" because `textContent` joins the label and the badge with
    // nothing between them.
    expect(pills).toEqual([
      ['Upcoming (0)', 'false'],
      ['To complete3', 'true'],
      ['Awaiting (1)', 'false'],
      ['Past (0)', 'false'],
    ]);
    expect(screen.getByTestId('pendingButton').querySelector('.selection-button__badge')?.textContent).toBe('3');
  });

  it('reports every tap, the selected pill too, and keeps no state', () => {
    const { onCategorySelected } = bar({ upcoming: 1, pending: 0, awaiting: 2, past: 0 }, awaiting);
    fireEvent.click(screen.getByRole('tab', { name: 'Awaiting (2)' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Past (0)' }));
    expect(onCategorySelected.mock.calls).toEqual([[awaiting], [past]]);
    // Nobody passes a new `selectedCategory` here, so Awaiting stays selected even after the tap
    // on Past.
    expect(screen.getByRole('tab', { name: 'Awaiting (2)' }).getAttribute('aria-selected')).toBe('true');
  });
});
