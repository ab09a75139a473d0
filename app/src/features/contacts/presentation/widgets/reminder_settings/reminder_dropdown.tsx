/*
 * Draws a button with the current choice and, while open, a listbox of options beneath it. Only
 * the open state lives here: a pick goes to the parent through `onChanged`, and the box shows the
 * new choice once the parent passes it back as `value`. While the list is open, a document
 * listener closes it on a press elsewhere.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { SvgAsset } from '@/core/presentation/widgets/svg_asset';
import { AppColors } from '@/core/style/app_colors';
import './reminder_dropdown.css';

export interface ReminderDropdownProps<T> {
  label: string;
  options: readonly T[];
  /**
   * Matched to the options with ===, so objects would have to be the same instances as in
   * `options`.
   */
  value: T | null;
  /** Shown while nothing is chosen. */
  hint?: string;
  /**
   * Also supplies the React key of each row, so two options must not give the same text.
   */
  textOf: (option: T) => string;
  /**
   * Runs on picking the option that is already chosen, too.
   */
  onChanged: (option: T) => void;
  /** The period's full-width box with its arrow; the number's narrower one without. */
  wide?: boolean;
}

/** A white box showing the choice; a tap opens the list of options under it, scrolled to the choice. */
export function ReminderDropdown<T>({ label, options, value, hint, textOf, onChanged, wide = false }: ReminderDropdownProps<T>) {
  const [open, setOpen] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const chosen = useRef<HTMLLIElement>(null);
  const listId = useId();

  // Runs after the list has rendered, when `chosen` already points to the selected row; with
  // nothing chosen there is no scrolling.
  useEffect(() => {
    if (!open) return;
    chosen.current?.scrollIntoView({ block: 'center' });
    const outside = (event: PointerEvent) => {
      // Presses on the box itself are left to its click handler. Closing here as well would make
      // the click that follows open the list again.
      if (!root.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', outside);
    return () => document.removeEventListener('pointerdown', outside);
  }, [open]);

  const pick = (option: T) => {
    setOpen(false);
    onChanged(option);
  };
  const shown = value === null ? (hint ?? '') : textOf(value);
  return (
    <div ref={root} className={wide ? 'reminder-dropdown reminder-dropdown--wide' : 'reminder-dropdown'}>
      <button
        type="button"
        className="reminder-dropdown__box"
        aria-label={`${label} ${shown}`}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={listId}
        onClick={() => setOpen((was) => !was)}
      >
        <span className={value === null ? 'reminder-dropdown__text reminder-dropdown__text--hint' : 'reminder-dropdown__text'}>{shown}</span>
        {wide && (
          <span className={open ? 'reminder-dropdown__arrow reminder-dropdown__arrow--open' : 'reminder-dropdown__arrow'}>
            <SvgAsset src="assets/svg/bottom_arrow.svg" width={12} height={12} color={AppColors.navy} />
          </span>
        )}
      </button>
      {open && (
        <ul id={listId} role="listbox" aria-label={label} className="reminder-dropdown__menu">
          {options.map((option) => {
            const selected = value !== null && option === value;
            return (
              <li
                key={textOf(option)}
                ref={selected ? chosen : undefined}
                role="option"
                aria-selected={selected}
                tabIndex={0}
                className={selected ? 'reminder-dropdown__option reminder-dropdown__option--chosen' : 'reminder-dropdown__option'}
                onClick={() => pick(option)}
                onKeyDown={(event) => {
                  if (event.key === 'Enter' || event.key === ' ') {
                    // Keeps the space bar from scrolling the list or the page.
                    event.preventDefault();
                    pick(option);
                  }
                }}
              >
                {textOf(option)}
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}
