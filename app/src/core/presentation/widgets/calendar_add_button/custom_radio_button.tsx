import './calendar_add_button.css';

/** A 20-px ring with an inner dot while selected; changes animate. */
export function CustomRadioButton({ isSelected }: { isSelected: boolean }) {
  return (
    <span aria-hidden className={`custom-radio-button${isSelected ? ' custom-radio-button--selected' : ''}`}>
      <span className="custom-radio-button__dot" />
    </span>
  );
}
