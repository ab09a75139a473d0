/*
 * Gives the place search its Either result: the datasource's call runs under a
 * RepositoryRequestHandler, together with the failure that belongs to this search.
 */
import type { Failure } from '@/core/error/failure';
import { AutoCompleteGooglePlaceFailure } from '@/core/error/failures';
import { RepositoryRequestHandler } from '@/core/error/repository_request_handler';
import type { Either } from '@/core/utils/either';
import type { GooglePlaceDatasource } from '@/features/google_place/data/datasources/google_place_datasource';
import type { GoogleAutocompleteParam } from '@/features/google_place/domain/entities/google_autocomplete_param';
import type { PlacePrediction } from '@/features/google_place/domain/entities/place_prediction';
import { GooglePlaceRepository } from '@/features/google_place/domain/repositories/google_place_repository';

export class GooglePlaceRepositoryImpl extends GooglePlaceRepository {
  constructor(private readonly datasource: GooglePlaceDatasource) {
    super();
  }

  getAutocomplete(param: GoogleAutocompleteParam): Promise<Either<Failure, PlacePrediction[]>> {
    // The request goes in as a function, so the handler starts it and receives what it throws,
    // such as a PlaceAnswerFormatError. A timeout or refusal arrives as an empty list instead.
    return new RepositoryRequestHandler<PlacePrediction[]>().call(new AutoCompleteGooglePlaceFailure(), () => this.datasource.getAutocomplete(param));
  }
}
