import { Equatable } from '@/core/equality/equatable';

export abstract class GooglePlacesEvent extends Equatable {
  props(): readonly unknown[] {
    return [];
  }
}

/** The search field's text, as typed. */
export class SearchPlacesEvent extends GooglePlacesEvent {
  constructor(readonly query: string) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.query];
  }
}

/** The location permission was granted: read the position. */
export class LoadLocationGooglePlacesEvent extends GooglePlacesEvent {}
