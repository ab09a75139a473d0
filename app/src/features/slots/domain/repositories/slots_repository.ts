/*
 * Declares the slot operations the use cases depend on. It is an abstract class, not an interface,
 * so it exists at runtime as a lookup key.
 */
import type { Failure } from '@/core/error/failure';
import type { Either } from '@/core/utils/either';
import type { Slot } from '@/features/slots/domain/entities/slot';

export abstract class SlotsRepository {
  abstract getSlots(): Promise<Either<Failure, Slot[]>>;
  abstract createSlot(slot: Slot): Promise<Either<Failure, Slot>>;
  abstract updateSingleSlot(slot: Slot): Promise<Either<Failure, Slot>>;
  abstract deleteSlot(id: number): Promise<Either<Failure, boolean>>;
}
