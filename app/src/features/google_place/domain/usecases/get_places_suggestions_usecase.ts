/*
 * Hands a search to the repository unchanged and returns its Either as it comes, so the bloc needs
 * no knowledge of the data layer. The minimum length and the cache belong to the bloc, the
 * trimming to the datasource.
 */
import type { Failure } from '@/core/error/failure';
import { Usecase } from '@/core/usecase/usecase';
import type { Either } from '@/core/utils/either';
import type { GoogleAutocompleteParam } from '@/features/google_place/domain/entities/google_autocomplete_param';
import type { PlacePrediction } from '@/features/google_place/domain/entities/place_prediction';
import type { GooglePlaceRepository } from '@/features/google_place/domain/repositories/google_place_repository';

export class GetPlacesSuggestionsUsecase extends Usecase<PlacePrediction[], GoogleAutocompleteParam> {
  constructor(private readonly repository: GooglePlaceRepository) {
    super();
  }

  call(param: GoogleAutocompleteParam): Promise<Either<Failure, PlacePrediction[]>> {
    return this.repository.getAutocomplete(param);
  }
}
