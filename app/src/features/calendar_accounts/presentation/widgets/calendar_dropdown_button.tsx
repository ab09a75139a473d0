/*
 * Shows the chosen calendar in a button and opens an Ionic popover with the others to choose from.
 * The popover opens itself through the button's id, and its events feed the flag that turns the
 * arrow and sets aria-expanded. The chosen value belongs to the parent, which learns of a choice
 * through onChanged.
 */
import { useId, useRef, useState } from 'react';
import { IonPopover } from '@ionic/react';
import { SvgAsset } from '@/core/presentation/widgets/svg_asset';
import type { CalendarModel } from '@/features/calendar_accounts/domain/entities/calendar_model';
import './calendar_dropdown_button.css';

export interface CalendarDropdownButtonProps {
  /** The chosen calendar's name. */
  value: string;
  calendars: readonly CalendarModel[];
  onChanged: (calendar: CalendarModel) => void;
  label?: string;
}

/** A field showing the chosen calendar; a tap opens the calendars as a menu under it. */
export function CalendarDropdownButton({ value, calendars, onChanged, label }: CalendarDropdownButtonProps) {
  // Unique for each instance, so two dropdowns on a page do not open each other's menu. Colons are
  // removed because they need escaping in CSS selectors: ":r1:" gives "calendar-dropdown-r1".
  const fieldId = `calendar-dropdown-${useId().replace(/:/g, '')}`;
  // Follows the popover and does not drive it: setting this flag alone opens nothing.
  const [menuOpen, setMenuOpen] = useState(false);
  const popover = useRef<HTMLIonPopoverElement>(null);
  const choose = (calendar: CalendarModel) => {
    onChanged(calendar);
    void popover.current?.dismiss();
  };
  return (
    <>
      <button type="button" id={fieldId} className="calendar-dropdown-button" aria-haspopup="menu" aria-expanded={menuOpen} aria-label={label ? `${label}: ${value}` : value}>
        <span className="calendar-dropdown-button__value">{value}</span>
        <SvgAsset src="assets/svg/bottom_arrow.svg" width={24} height={24} style={{ transform: menuOpen ? 'rotate(180deg)' : undefined }} />
      </button>
      <IonPopover
        ref={popover}
        trigger={fieldId}
        triggerAction="click"
        side="bottom"
        alignment="start"
        size="cover"
        className="calendar-dropdown-button__menu"
        onWillPresent={() => setMenuOpen(true)}
        onDidDismiss={() => setMenuOpen(false)}
      >
        <div role="menu" className="calendar-dropdown-button__list">
          {calendars.map((calendar) => (
            <button key={calendar.id} type="button" role="menuitem" className="calendar-dropdown-button__item" onClick={() => choose(calendar)}>
              {calendar.name}
            </button>
          ))}
        </div>
      </IonPopover>
    </>
  );
}
