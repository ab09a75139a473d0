/*
 * Declares the search the use case calls; as a class, unlike an interface, it exists at run time
 * and can key the service locator.
 */
import type { Failure } from '@/core/error/failure';
import type { Either } from '@/core/utils/either';
import type { GoogleAutocompleteParam } from '@/features/google_place/domain/entities/google_autocomplete_param';
import type { PlacePrediction } from '@/features/google_place/domain/entities/place_prediction';

export abstract class GooglePlaceRepository {
  abstract getAutocomplete(param: GoogleAutocompleteParam): Promise<Either<Failure, PlacePrediction[]>>;
}
