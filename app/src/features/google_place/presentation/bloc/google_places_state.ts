import { Equatable } from '@/core/equality/equatable';
import type { Failure } from '@/core/error/failure';
import type { PlacePrediction } from '@/features/google_place/domain/entities/place_prediction';

/** Every state says whether the phone's position is known, and compares by it too. */
export abstract class GooglePlacesState extends Equatable {
  constructor(readonly hasLocation: boolean) {
    super();
  }

  props(): readonly unknown[] {
    return [this.hasLocation];
  }
}

/** Nothing to show: no search yet, a text too short, or no suggestions. */
export class EmptyGooglePlacesState extends GooglePlacesState {}

export class LoadingGooglePlacesState extends GooglePlacesState {}

export class DataGooglePlacesState extends GooglePlacesState {
  constructor(
    readonly predictions: readonly PlacePrediction[],
    hasLocation: boolean,
  ) {
    super(hasLocation);
  }

  override props(): readonly unknown[] {
    return [this.predictions, this.hasLocation];
  }
}

export class ErrorGooglePlacesState extends GooglePlacesState {
  constructor(readonly failure: Failure) {
    super(true);
  }

  override props(): readonly unknown[] {
    return [this.failure];
  }
}
