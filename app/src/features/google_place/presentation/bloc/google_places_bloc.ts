import { Bloc } from '@/core/bloc/bloc';
import { Log } from '@/core/utils/log';
import type { Geolocation, GeoPosition } from '@/platform/geolocation/geolocation';
import type { Permissions } from '@/platform/permissions/permissions';
import { GoogleAutocompleteParam } from '@/features/google_place/domain/entities/google_autocomplete_param';
import { LatLng } from '@/features/google_place/domain/entities/lat_lng';
import type { PlacePrediction } from '@/features/google_place/domain/entities/place_prediction';
import type { GetPlacesSuggestionsUsecase } from '@/features/google_place/domain/usecases/get_places_suggestions_usecase';
import { LoadLocationGooglePlacesEvent, SearchPlacesEvent, type GooglePlacesEvent } from './google_places_event';
import {
  DataGooglePlacesState,
  EmptyGooglePlacesState,
  ErrorGooglePlacesState,
  LoadingGooglePlacesState,
  type GooglePlacesState,
} from './google_places_state';

export const SEARCH_DEBOUNCE_MS = 300;
export const SESSION_TOKEN_LIFETIME_MS = 150_000;
/** A position read that takes longer is given up, and the search runs without one. */
export const POSITION_TIMEOUT_MS = 5_000;
const MIN_QUERY_LENGTH = 3;

function withinTime(read: Promise<GeoPosition>, ms: number): Promise<GeoPosition | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => (timer = setTimeout(() => resolve(null), ms)));
  return Promise.race([read, late]).finally(() => clearTimeout(timer));
}

/**
 * Place suggestions for the typed text: searches wait for a pause in typing, short texts are
 * not searched, repeated texts come from the holder's own cache, and the service's session
 * token is renewed while the holder lives. Events are handled one after another.
 */
export class GooglePlacesBloc extends Bloc<GooglePlacesEvent, GooglePlacesState> {
  private readonly _cache = new Map<string, readonly PlacePrediction[]>();
  private _sessionToken = crypto.randomUUID();
  private _sessionTimer: ReturnType<typeof setInterval> | null = null;
  private _location: LatLng | null = null;
  private _pendingSearch: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly getPlacesSuggestions: GetPlacesSuggestionsUsecase,
    private readonly geolocation: Geolocation,
    private readonly permissions: Permissions,
  ) {
    super(new EmptyGooglePlacesState(true));

    this.on(LoadLocationGooglePlacesEvent, async (_event, emit) => {
      await this._setLocation();
      emit(new EmptyGooglePlacesState(this._hasLocation));
    });

    this.on(SearchPlacesEvent, async ({ query }, emit) => {
      if (query.length < MIN_QUERY_LENGTH) {
        emit(new EmptyGooglePlacesState(this._hasLocation));
        return;
      }
      emit(new LoadingGooglePlacesState(this._hasLocation));
      const cached = this._cache.get(query);
      if (cached) {
        emit(new DataGooglePlacesState(cached, this._hasLocation));
        return;
      }
      this._sessionTimer ??= setInterval(() => (this._sessionToken = crypto.randomUUID()), SESSION_TOKEN_LIFETIME_MS);
      if (!this._location) await this._setLocation();
      const result = await this.getPlacesSuggestions.call(new GoogleAutocompleteParam(query, this._sessionToken, this._location));
      result.fold(
        (failure) => emit(new ErrorGooglePlacesState(failure)),
        (predictions) => {
          if (predictions.length === 0) {
            emit(new EmptyGooglePlacesState(this._hasLocation));
            return;
          }
          if (!this._cache.has(query)) this._cache.set(query, predictions);
          emit(new DataGooglePlacesState(predictions, this._hasLocation));
        },
      );
    });
  }

  /** The token the next search sends. */
  get sessionToken(): string {
    return this._sessionToken;
  }

  /** Only the newest search passes, once typing has paused for 300 ms; other events pass at once. */
  override add(event: GooglePlacesEvent): void {
    if (!(event instanceof SearchPlacesEvent)) {
      super.add(event);
      return;
    }
    if (this._pendingSearch !== null) clearTimeout(this._pendingSearch);
    this._pendingSearch = setTimeout(() => {
      this._pendingSearch = null;
      super.add(event);
    }, SEARCH_DEBOUNCE_MS);
  }

  override async close(): Promise<void> {
    if (this._sessionTimer !== null) clearInterval(this._sessionTimer);
    this._sessionTimer = null;
    if (this._pendingSearch !== null) clearTimeout(this._pendingSearch);
    this._pendingSearch = null;
    await super.close();
  }

  private get _hasLocation(): boolean {
    return this._location !== null;
  }

  /** With the location service on and the permission granted, the current position; otherwise the last one stays. */
  private async _setLocation(): Promise<void> {
    try {
      if (!(await this.geolocation.isLocationServiceEnabled())) return;
      if ((await this.permissions.status('location')) !== 'granted') return;
      const position = await withinTime(this.geolocation.currentPosition(POSITION_TIMEOUT_MS), POSITION_TIMEOUT_MS);
      if (position) this._location = new LatLng(position.latitude, position.longitude);
      else Log.w('Place search: no position within 5 s');
    } catch (error) {
      Log.w(`Place search: no position - ${String(error)}`);
    }
  }
}
