/*
 * Converts a whole event type to and from one flat object that holds the id, the name and the keys
 * of its days. Each day reads or writes its own keys, while this class checks the id and name and
 * fixes the order. The constructor turns plain days into models, so `toJson` can rely on each day
 * being able to write itself.
 */
import { DAYS } from '@/features/slots/domain/entities/day_enum';
import { Slot } from '@/features/slots/domain/entities/slot';
import type { SlotDay } from '@/features/slots/domain/entities/slot_day';
import { SlotDayModel, type Json } from './slot_day_model';
import { SlotFormatError } from './slot_format_error';

/** An event type as the service's flat JSON object reads and writes it. */
export class SlotModel extends Slot {
  /**
   * `declare` narrows the inherited type without creating a field; a real field here could reset
   * to undefined what the parent constructor has just set.
   */
  declare readonly days: readonly SlotDayModel[];

  constructor(id: number, name: string, days: readonly SlotDay[]) {
    super(id, name, days.map(SlotDayModel.from));
  }

  static from(slot: Slot): SlotModel {
    return slot instanceof SlotModel ? slot : new SlotModel(slot.id, slot.name, slot.days);
  }

  static fromJson(json: unknown): SlotModel {
    // The array check is needed because `typeof []` is also "object".
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new SlotFormatError('(answer)');
    const map = json as Json;
    if (!Number.isSafeInteger(map.id)) throw new SlotFormatError('id');
    if (typeof map.name !== 'string') throw new SlotFormatError('name');
    // Going through `DAYS` requires all the weekdays to be present and gives them a fixed order,
    // whatever the key order in the answer.
    return new SlotModel(map.id as number, map.name, DAYS.map((day) => SlotDayModel.fromJson(map, day)));
  }

  /** "id" (unless left out), "name", then each day's five keys in list order. */
  toJson({ withId = true }: { withId?: boolean } = {}): Json {
    const map: Json = {};
    if (withId) map.id = this.id;
    map.name = this.name;
    // List order matters: if a weekday occurs twice, the earlier entry has already taken the keys.
    for (const day of this.days) day.toJson(map);
    return map;
  }

  copyWith({ days }: { days: readonly SlotDay[] }): SlotModel {
    return new SlotModel(this.id, this.name, days);
  }
}
