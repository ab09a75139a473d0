import { useEffect, useRef, useState } from 'react';
import { useBlocListener } from '@/core/bloc/hooks';
import type { TextEditingController } from '@/core/presentation/widgets/text_editing_controller';
import { SlotType } from '@/features/slots/domain/entities/slot_type';
import { type SlotCubit, wholeMinutes } from '@/features/slots/presentation/bloc/slot_cubit';
import { DataSource } from '@/core/presentation/calendar_tiles/data_source';

/** The pause after the last change of the name before the preview shows it. */
const NAME_WAIT_MS = 400;

/**
 * The editors' preview source: one meeting from the window's start for the meeting length,
 * redrawn on every window change while there is a name, and 400 ms after the name's last change.
 */
export function useTimeWindowPreview(slotCubit: SlotCubit, name: TextEditingController, { drawAtOpen }: { drawAtOpen: boolean }) {
  const [source] = useState(() => new DataSource());
  const nameTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const updateEventAppointment = () => {
    const { startTime, duration } = slotCubit.state;
    const endTime = new Date(startTime.getTime() + wholeMinutes(duration) * 60_000);
    source.appointments.splice(0, source.appointments.length, { startTime, endTime, subject: name.text, id: SlotType.event });
    source.notifyListeners('reset');
  };

  const clearAppointments = () => {
    source.appointments.length = 0;
    source.notifyListeners('reset');
  };

  useBlocListener(slotCubit, () => {
    if (name.text !== '') updateEventAppointment();
  });

  useEffect(() => {
    if (drawAtOpen) updateEventAppointment();
    return () => {
      if (nameTimer.current) clearTimeout(nameTimer.current);
    };
    // Once, when the editor opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onTextChange = (text: string) => {
    if (nameTimer.current) clearTimeout(nameTimer.current);
    nameTimer.current = setTimeout(() => {
      nameTimer.current = null;
      if (text !== '') updateEventAppointment();
      else clearAppointments();
    }, NAME_WAIT_MS);
  };

  return { source, onTextChange };
}
