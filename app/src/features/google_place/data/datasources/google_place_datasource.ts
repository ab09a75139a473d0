import type { HttpClient } from '@/core/modules/http_client';
import type { QueryValue } from '@/core/modules/http_client_error';
import { Log } from '@/core/utils/log';
import type { GoogleAutocompleteParam } from '@/features/google_place/domain/entities/google_autocomplete_param';
import type { PlacePrediction } from '@/features/google_place/domain/entities/place_prediction';
import { PlacePredictionModel } from '@/features/google_place/data/models/place_prediction_model';

export const AUTOCOMPLETE_PATH = '/autocomplete/json';
/** Metres around the position. */
const SEARCH_RADIUS = '5000';

/** The key travels in the address: texts that may quote the address (a native stack's errors) lose it. */
export function scrubKey(text: string): string {
  return text.replace(/key=[^&\s"'<>]*/gi, 'key=***');
}

/** Nearest first; a suggestion without a distance counts as 0, and equal ones keep the service's order. */
export function sortedByDistance<T extends PlacePrediction>(predictions: readonly T[]): T[] {
  return [...predictions].sort((a, b) => (a.distanceMeters ?? 0) - (b.distanceMeters ?? 0));
}

export abstract class GooglePlaceDatasource {
  /** The suggestions, nearest first; none when the service gives no usable answer. Throws on an unreadable one. */
  abstract getAutocomplete(param: GoogleAutocompleteParam): Promise<PlacePrediction[]>;
}

export class GooglePlaceDatasourceImpl extends GooglePlaceDatasource {
  constructor(
    private readonly client: HttpClient,
    private readonly key: string,
    /** The text table's locale name. */
    private readonly language: () => string,
  ) {
    super();
  }

  async getAutocomplete(param: GoogleAutocompleteParam): Promise<PlacePrediction[]> {
    let answer;
    try {
      answer = await this.client.get(AUTOCOMPLETE_PATH, { query: this.query(param) });
    } catch (error) {
      // No answer in time, no connection or a refusal: simply no suggestions.
      Log.w(scrubKey(`Place search: no usable answer - ${String(error)}`));
      return [];
    }
    if (answer.statusCode !== 200) return [];
    return sortedByDistance(PlacePredictionModel.listFromAnswer(answer.data));
  }

  private query({ input, sessionToken, location }: GoogleAutocompleteParam): Record<string, QueryValue> {
    const origin = location ? `${location.latitude},${location.longitude}` : null;
    const language = this.language();
    return {
      input: input.trim(),
      key: this.key,
      ...(origin && { origin, location: origin }),
      radius: SEARCH_RADIUS,
      ...(sessionToken !== '' && { sessionToken }),
      ...(language !== '' && { language }),
    };
  }
}
