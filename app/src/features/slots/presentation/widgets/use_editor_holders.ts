import { useEffect, useState } from 'react';
import { sl } from '@/core/di/service_locator';
import { TextEditingController } from '@/core/presentation/widgets/text_editing_controller';
import type { DayEnum } from '@/features/slots/domain/entities/day_enum';
import { DaysSelectorBloc } from '@/features/slots/presentation/bloc/days_selector_bloc';
import { SlotCubit } from '@/features/slots/presentation/bloc/slot_cubit';

export interface EditorSeed {
  /** The weekday selected at first, if any. */
  day: DayEnum | null;
  name: string;
  /** Puts the opening window into the fresh time-window holder. */
  window: (slotCubit: SlotCubit) => void;
}

/** An editor's weekday and window holders and its name text, made when it opens and released when it closes. */
export function useEditorHolders({ day, name, window }: EditorSeed) {
  const [holders] = useState(() => {
    const slotCubit = sl.get(SlotCubit);
    window(slotCubit);
    return { daysSelectorBloc: sl.get(DaysSelectorBloc, { param1: day }), slotCubit, slotNameController: new TextEditingController(name) };
  });
  useEffect(
    () => () => {
      void holders.daysSelectorBloc.close();
      void holders.slotCubit.close();
      holders.slotNameController.dispose();
    },
    [holders],
  );
  return holders;
}
