import { useEffect, useRef } from 'react';
import { IonDatetime, IonModal } from '@ionic/react';
import { format } from 'date-fns';
import { DateFormats } from '@/core/helper/date_formats';
import { useRoute } from '@/core/navigator/route_context';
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
 * The wheel's bottom sheet. It is a route of the navigator, so the back action closes the
 * sheet and not the editor below it. The wheel starts at `startAt` and keeps what the user turned.
 */
function TimeWheelSheet({ label, startAt, onChanged }: { label: string; startAt: Date; onChanged: (picked: Date) => void }) {
  const route = useRoute();
  const modal = useRef<HTMLIonModalElement>(null);
  useEffect(() => {
    void route.popped.then(() => modal.current?.dismiss());
  }, [route]);
  return (
    <IonModal ref={modal} className="single-time-picker__sheet" isOpen onDidDismiss={() => route.navigator.dismiss(route)}>
      <IonDatetime
        className="single-time-picker__datetime"
        aria-label={label}
        presentation="time"
        preferWheel
        hourCycle="h23"
        value={format(startAt, "yyyy-MM-dd'T'HH:mm:00")}
        onIonChange={(event) => {
          const picked = pickedOn(startAt, event.detail.value);
          if (picked) onChanged(picked);
        }}
      />
    </IonModal>
  );
}

/**
 * A label and a small display of the time; a tap opens a 24-hour wheel in a bottom sheet.
 * The small display follows the corrected value while the wheel shows what was turned.
 */
export function SingleTimePicker({ label, time, onChanged }: SingleTimePickerProps) {
  const route = useRoute();
  const [hours, minutes] = DateFormats.hoursMinutesTime(time).split(':');
  const open = () => void route.navigator.showDialog(() => <TimeWheelSheet label={label} startAt={time} onChanged={onChanged} />, { barrierColor: 'transparent' });
  return (
    <div className="single-time-picker">
      <span className="single-time-picker__label">{label}</span>
      <span className="single-time-picker__wheel" aria-hidden="true">
        <span>{hours}</span>
        <span className="single-time-picker__colon">:</span>
        <span>{minutes}</span>
      </span>
      <button type="button" className="single-time-picker__tap" aria-label={`${label} ${hours}:${minutes}`} aria-haspopup="dialog" onClick={open} />
    </div>
  );
}
