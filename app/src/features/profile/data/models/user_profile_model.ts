/*
 * Converts between the service's snake_case JSON and the profile entity. Reading goes through
 * small typed readers that either return a checked value or throw UserProfileFormatError, so a
 * model is never built from a half-valid answer. Writing starts from any profile, which is first
 * turned into a model and then into a request body. The id travels only inwards: it is read from
 * answers but left out of bodies and copies.
 */
import { UserProfile, type UserProfileFields } from '@/features/profile/domain/entities/user_profile';

/** An answer field that is not what the profile needs. */
export class UserProfileFormatError extends Error {
  /**
   * The key is the JSON name, such as "first_name", not the property name; "(answer)" stands for
   * the whole value when it is no object.
   */
  constructor(key: string) {
    super(`The profile's "${key}" is missing or of the wrong type`);
    this.name = 'UserProfileFormatError';
  }
}

type Json = Record<string, unknown>;

/**
 * Reads a required text. A missing key gives undefined and fails like a null or a number does,
 * while an empty string passes.
 */
function text(json: Json, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new UserProfileFormatError(key);
  return value;
}

/**
 * Absent and null both become null, but a present value of the wrong type throws instead of being
 * treated as absent. With isInteger, null gives null, 7 gives 7 and '7' throws.
 */
function optional<T>(json: Json, key: string, matches: (value: unknown) => value is T): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!matches(value)) throw new UserProfileFormatError(key);
  return value;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
/**
 * Rejects fractions such as 7.5 and integers beyond 2^53 - 1, where a JavaScript number could no
 * longer tell neighbouring ids apart.
 */
const isInteger = (value: unknown): value is number => Number.isSafeInteger(value);

export type UserProfileChanges = Partial<Omit<UserProfileFields, 'id'>>;

/** The profile as the service's JSON reads and writes it. */
export class UserProfileModel extends UserProfile {
  static fromJson(json: unknown): UserProfileModel {
    // Arrays need their own check because typeof calls them "object" too.
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new UserProfileFormatError('(answer)');
    const map = json as Json;
    return new UserProfileModel({
      id: optional(map, 'id', isInteger),
      email: text(map, 'email'),
      firstName: text(map, 'first_name'),
      lastName: text(map, 'last_name'),
      phoneNumber: optional(map, 'phone_number', isText),
      phoneNumberPrefix: optional(map, 'phone_prefix', isText),
      emailSubcription: optional(map, 'email_subscription', isBool),
    });
  }

  static from(profile: UserProfile): UserProfileModel {
    // An existing model is returned as the same instance, which is harmless to share because the
    // profile's fields are readonly.
    return profile instanceof UserProfileModel ? profile : new UserProfileModel(profile);
  }

  /** The request body; the id is never sent. */
  toJson(): Json {
    return {
      email: this.email,
      first_name: this.firstName,
      last_name: this.lastName,
      phone_number: this.phoneNumber,
      phone_prefix: this.phoneNumberPrefix,
      email_subscription: this.emailSubcription,
    };
  }

  /** A request body with the given fields replaced; it has no id (the answer brings it back). */
  copyWith(changes: UserProfileChanges): UserProfileModel {
    // The ?? operator lets false and an empty string replace the current value, while null or
    // undefined keeps it. The id is not passed on, so the constructor sets it to null.
    return new UserProfileModel({
      email: changes.email ?? this.email,
      firstName: changes.firstName ?? this.firstName,
      lastName: changes.lastName ?? this.lastName,
      phoneNumber: changes.phoneNumber ?? this.phoneNumber,
      phoneNumberPrefix: changes.phoneNumberPrefix ?? this.phoneNumberPrefix,
      emailSubcription: changes.emailSubcription ?? this.emailSubcription,
    });
  }
}
