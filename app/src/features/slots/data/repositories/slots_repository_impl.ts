/*
 * Runs the slot requests against a datasource and returns their outcome as Either values. Each
 * method gives RepositoryRequestHandler a failure built in advance and a closure holding the
 * datasource call, so the request starts only when the handler invokes the closure. Slots to be
 * written pass through SlotModel.from inside that closure, which makes the conversion part of the
 * handled action.
 */
import type { Failure } from '@/core/error/failure';
import {
  CreateSlotsPreferencesFailure,
  DeleteSlotsPreferencesFailure,
  GetSlotsPreferencesFailure,
  ToggleSlotsPreferenceFailure,
  UpdateSingleSlotsPreferenceFailure,
} from '@/core/error/failures';
import { RepositoryRequestHandler } from '@/core/error/repository_request_handler';
import type { Either } from '@/core/utils/either';
import type { SlotsDatasource } from '@/features/slots/data/datasources/slots_datasource';
import { SlotModel } from '@/features/slots/data/models/slot_model';
import type { Slot } from '@/features/slots/domain/entities/slot';
import { SlotsRepository } from '@/features/slots/domain/repositories/slots_repository';

export class SlotsRepositoryImpl extends SlotsRepository {
  constructor(private readonly datasource: SlotsDatasource) {
    super();
  }

  getSlots(): Promise<Either<Failure, Slot[]>> {
    return new RepositoryRequestHandler<Slot[]>().call(new GetSlotsPreferencesFailure(), () => this.datasource.getSlots());
  }

  createSlot(slot: Slot): Promise<Either<Failure, Slot>> {
    return new RepositoryRequestHandler<Slot>().call(new CreateSlotsPreferencesFailure(), () => this.datasource.createSlot(SlotModel.from(slot)));
  }

  /** An edit carries several days, a per-day switch one: each fails with its own text. */
  updateSingleSlot(slot: Slot): Promise<Either<Failure, Slot>> {
    // The number of days picks the failure: seven days give UpdateSingleSlotsPreferenceFailure and
    // one gives ToggleSlotsPreferenceFailure. An empty list also counts as a switch, since 0 > 1
    // is false.
    const failure = slot.days.length > 1 ? new UpdateSingleSlotsPreferenceFailure(slot.name) : new ToggleSlotsPreferenceFailure(slot.name);
    return new RepositoryRequestHandler<Slot>().call(failure, () => this.datasource.updateSingleSlot(SlotModel.from(slot)));
  }

  deleteSlot(id: number): Promise<Either<Failure, boolean>> {
    return new RepositoryRequestHandler<boolean>().call(new DeleteSlotsPreferencesFailure(), () => this.datasource.deleteSlot(id));
  }
}
