/*
 * Checks how the label shrinks with the free width and that a button without a tap action has no
 * button role. Two HTMLElement getters stand in for layout, so `available` must be set before
 * rendering.
 */
import { render, screen } from '@testing-library/react';
import { Roboto } from '@/core/style/custom_text_style';
import { ShadowButton } from './shadow_button';

// No layout in the test DOM: a label is 0.6 × font size wide per character.
let available = 0;
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => available);
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return parseFloat(this.style.fontSize || '0') * (this.textContent ?? '').length * 0.6;
  });
});
afterEach(() => vi.restoreAllMocks());

describe('ShadowButton', () => {
  // The label needs 20 × 20 × 0.6 = 240 px at full size. With 200 free, 16 px fits (192); with
  // 100, even 12 px needs 144, so the minimum holds.
  it.each([
    [1000, '20px'],
    [200, '16px'],
    [100, '12px'],
  ])('with %d px free draws a 20-px, 20-character label at %s', (width, fontSize) => {
    available = width;
    render(<ShadowButton onTap={() => {}} style={Roboto.s20.w500} text="Twenty characters !!" />);
    const label = screen.getByText('Twenty characters !!');
    expect(label.style.fontSize).toBe(fontSize);
    expect(getComputedStyle(label).textOverflow).toBe('ellipsis');
  });

  it('does nothing on a tap without a tap action', () => {
    render(<ShadowButton style={Roboto} text="Inert" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
