import { Equatable } from '@/core/equality/equatable';

export abstract class AnyAnimatedButtonEvent extends Equatable {}

/** Runs the holder's action once with `input`. */
export class TriggerAnyAnimatedButtonEvent<I> extends AnyAnimatedButtonEvent {
  constructor(readonly input: I) {
    super();
  }

  props(): readonly unknown[] {
    return [this.input];
  }
}
