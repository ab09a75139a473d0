import { PlacePrediction } from '@/features/google_place/domain/entities/place_prediction';

/** The answer of the place search cannot be read: not JSON, or a value of the wrong kind. */
export class PlaceAnswerFormatError extends Error {
  constructor(what: string) {
    super(`The place search's answer is unreadable: ${what}`);
    this.name = 'PlaceAnswerFormatError';
  }
}

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);

function optional<T>(json: Json, key: string, is: (value: unknown) => value is T, kind: string): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!is(value)) throw new PlaceAnswerFormatError(`"${key}" must be ${kind}`);
  return value;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isInteger = (value: unknown): value is number => Number.isSafeInteger(value);

/** The three values read of one prediction of the autocomplete answer. */
export class PlacePredictionModel extends PlacePrediction {
  static fromJson(json: unknown): PlacePredictionModel {
    if (!isObject(json)) throw new PlaceAnswerFormatError('a prediction must be an object');
    return new PlacePredictionModel(
      optional(json, 'description', isText, 'a text'),
      optional(json, 'distance_meters', isInteger, 'a whole number'),
      optional(json, 'place_id', isText, 'a text'),
    );
  }

  /** The answer's "predictions"; none when it has no such list. */
  static listFromAnswer(answer: unknown): PlacePredictionModel[] {
    if (!isObject(answer)) throw new PlaceAnswerFormatError('not a JSON object');
    const predictions = answer.predictions;
    if (predictions === undefined || predictions === null) return [];
    if (!Array.isArray(predictions)) throw new PlaceAnswerFormatError('"predictions" must be a list');
    return predictions.map((prediction) => PlacePredictionModel.fromJson(prediction));
  }
}
