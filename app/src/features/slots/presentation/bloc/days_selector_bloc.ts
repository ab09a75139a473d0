/*
 * Keeps a list of chosen weekdays and publishes a new state for each toggle. The list is private
 * and changed in place, while the states carry copies of it.
 */
import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/equality/equatable';
import type { DayEnum } from '@/features/slots/domain/entities/day_enum';

export class SelectDayEvent extends Equatable {
  constructor(readonly day: DayEnum) {
    super();
  }

  props(): readonly unknown[] {
    return [this.day];
  }
}

export class DataDaysSelectorState extends Equatable {
  /** The selected weekdays in the order they were selected. */
  constructor(readonly days: readonly DayEnum[]) {
    super();
  }

  props(): readonly unknown[] {
    return [this.days];
  }
}

/** The weekdays an editor applies its window to; a selection toggles a day. */
export class DaysSelectorBloc extends Bloc<SelectDayEvent, DataDaysSelectorState> {
  private readonly _selectedDays: DayEnum[];

  constructor(day?: DayEnum | null) {
    const selected = day ? [day] : [];
    super(new DataDaysSelectorState([...selected]));
    this._selectedDays = selected;
    this.on(SelectDayEvent, (event, emit) => {
      const at = this._selectedDays.indexOf(event.day);
      if (at >= 0) this._selectedDays.splice(at, 1);
      else this._selectedDays.push(event.day);
      // The copy keeps earlier states unchanged when the list is edited later. With wednesday
      // selected, adding monday gives [wednesday, monday], and selecting wednesday again leaves
      // [monday].
      emit(new DataDaysSelectorState([...this._selectedDays]));
    });
  }
}
