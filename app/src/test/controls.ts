import { screen, type BoundFunctions, type queries } from '@testing-library/react';

/** Tests: the button named `name` while it can be pressed; null when it is disabled or absent. */
export function enabledButton(name: string, scope: BoundFunctions<typeof queries> = screen): HTMLElement | null {
  const button = scope.queryByRole('button', { name });
  return button && button.getAttribute('aria-disabled') !== 'true' ? button : null;
}
