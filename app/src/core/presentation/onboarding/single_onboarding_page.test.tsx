/*
 * Renders the onboarding page into a test DOM and checks it from the outside, through roles, names
 * and visible text. The cases cover which callback a tap reaches, what remains when both buttons
 * are switched off, how a disabled main button answers, and how a bottom builder wraps the button
 * area.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SingleOnboardingPage } from './single_onboarding_page';

describe('SingleOnboardingPage', () => {
  it('shows the main button (label capitalised) and the secondary link, each with its tap', () => {
    const onMainTap = vi.fn();
    const onSecondaryTap = vi.fn();
    render(
      <SingleOnboardingPage
        image="assets/png/star.png"
        title={<h2>Title</h2>}
        description="What this page is for"
        mainButtonText="save"
        onMainTap={onMainTap}
        secondaryText="Continue without it"
        onSecondaryTap={onSecondaryTap}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    fireEvent.click(screen.getByRole('button', { name: 'Continue without it' }));
    // One call each proves that neither tap also reaches the other button's callback.
    expect([onMainTap.mock.calls.length, onSecondaryTap.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByText('What this page is for')).toBeTruthy();
  });

  it('with neither button leaves the button area empty; a disabled main button does not react', () => {
    const { container, rerender } = render(<SingleOnboardingPage image="assets/png/star.png" title="T" description="D" showMainButton={false} showSecondary={false} />);
    expect(container.querySelector('.single-onboarding-page__buttons')?.childElementCount).toBe(0);
    const onMainTap = vi.fn();
    // Leaving out `showMainButton` brings back its default of true, so the same page now has a
    // main button.
    rerender(<SingleOnboardingPage image="assets/png/star.png" title="T" description="D" mainButtonText="save" isMainButtonEnabled={false} onMainTap={onMainTap} showSecondary={false} />);
    expect(screen.getByRole('button', { name: 'Save' }).getAttribute('aria-disabled')).toBe('true');
    // The click lands on the label and would bubble up to the button's handler.
    fireEvent.click(screen.getByText('Save'));
    expect(onMainTap).not.toHaveBeenCalled();
  });

  it('hands the button area to its bottom builder', () => {
    render(<SingleOnboardingPage image="assets/png/star.png" title="T" description="D" mainButtonText="go" bottomBuilder={(area) => <section aria-label="bottom">{area}</section>} showSecondary={false} />);
    // With the secondary link off, the region's whole text is the capitalised label.
    expect(screen.getByRole('region', { name: 'bottom' }).textContent).toBe('Go');
  });
});
