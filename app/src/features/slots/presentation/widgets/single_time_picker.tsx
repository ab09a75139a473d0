import { useState } from 'react';
import { IonDatetime, IonModal } from '@ionic/react';
import { format } from 'date-fns';
import { DateFormats } from '@/core/helper/date_formats';
import './editor_fields.css';

export interface SingleTimePickerProps {
  label: string;
  /** The date-time shown. */
  time: Date;
  /** The picked date-time: the date of `time`, the wheel's hour and minute, seconds 0. */
  onChanged: (picked: Date) => void;
}

/** "…T10:30…" of the wheel's value. */
function pickedOn(date: Date, value: string | string[] | null | undefined): Date | null {
  const match = /T(\d{2}):(\d{2})/.exec(Array.isArray(value) ? (value[0] ?? '') : (value ?? ''));
  if (!match) return null;
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), Number(match[1]), Number(match[2]), 0);
}

/**
 * A label and a small display of the time; a tap opens a 24-hour wheel in a bottom sheet.
 * The wheel starts at the time of the tap and keeps what the user turned, while the small
 * display follows the corrected value.
 */
export function SingleTimePicker({ label, time, onChanged }: SingleTimePickerProps) {
  const [openedAt, setOpenedAt] = useState<Date | null>(null);
  const [hours, minutes] = DateFormats.hoursMinutesTime(time).split(':');
  return (
    <div className="single-time-picker">
      <span className="single-time-picker__label">{label}</span>
      <span className="single-time-picker__wheel" aria-hidden="true">
        <span>{hours}</span>
        <span className="single-time-picker__colon">:</span>
        <span>{minutes}</span>
      </span>
      <button
        type="button"
        className="single-time-picker__tap"
        aria-label={`${label} ${hours}:${minutes}`}
        aria-haspopup="dialog"
        onClick={() => setOpenedAt(time)}
      />
      {openedAt && (
        <IonModal className="single-time-picker__sheet" isOpen onDidDismiss={() => setOpenedAt(null)}>
          <IonDatetime
            className="single-time-picker__datetime"
            aria-label={label}
            presentation="time"
            preferWheel
            hourCycle="h23"
            value={format(openedAt, "yyyy-MM-dd'T'HH:mm:00")}
            onIonChange={(event) => {
              const picked = pickedOn(openedAt, event.detail.value);
              if (picked) onChanged(picked);
            }}
          />
        </IonModal>
      )}
    </div>
  );
}
