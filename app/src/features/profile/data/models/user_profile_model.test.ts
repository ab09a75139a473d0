/*
 * Pins the contract between the service's JSON and the profile model in both directions. Reading
 * is strict about types but lenient about absent optional values and unknown keys; writing has a
 * fixed set and order of keys. The cases start from one complete answer and change a single field,
 * so a failure points at that field. The joined full name of the plain profile is checked here as
 * well.
 */
import { describe, expect, it } from 'vitest';
import { UserProfile } from '@/features/profile/domain/entities/user_profile';
import { UserProfileFormatError, UserProfileModel } from './user_profile_model';

const answer = {
  id: 7,
  email: 'ada@example.com',
  first_name: 'Ada',
  last_name: 'Lovelace',
  phone_number: '791234567',
  phone_prefix: '+41',
  email_subscription: true,
};

describe('UserProfileModel', () => {
  it('reads every field of an answer and ignores keys it does not know', () => {
    expect(UserProfileModel.fromJson({ ...answer, created_at: '2024-01-01' })).toEqual(
      new UserProfileModel({
        id: 7,
        email: 'ada@example.com',
        firstName: 'Ada',
        lastName: 'Lovelace',
        phoneNumber: '791234567',
        phoneNumberPrefix: '+41',
        emailSubcription: true,
      }),
    );
  });

  // Spreading an undefined value over the answer leaves the key in place, but reading it yields
  // undefined just as for a missing key, so it serves as the "missing" case.
  it.each<[string, Record<string, unknown>, keyof UserProfile]>([
    ['no id', { id: undefined }, 'id'],
    ['a null id', { id: null }, 'id'],
    ['a null phone number', { phone_number: null }, 'phoneNumber'],
    ['a missing dial prefix', { phone_prefix: undefined }, 'phoneNumberPrefix'],
    ['a null flag', { email_subscription: null }, 'emailSubcription'],
  ])('accepts %s as an absent value', (_case, change, field) => {
    expect(UserProfileModel.fromJson({ ...answer, ...change })[field]).toBeNull();
  });

  // Nothing is coerced: the text '7' is refused as an id although it looks like a number, and so
  // is the text 'true' as a flag.
  it.each<[string, Record<string, unknown>]>([
    ['a null e-mail', { email: null }],
    ['a missing first name', { first_name: undefined }],
    ['a numeric last name', { last_name: 42 }],
    ['a text id', { id: '7' }],
    ['a fractional id', { id: 7.5 }],
    ['a numeric phone number', { phone_number: 791234567 }],
    ['a text flag', { email_subscription: 'true' }],
  ])('refuses an answer with %s', (_case, change) => {
    expect(() => UserProfileModel.fromJson({ ...answer, ...change })).toThrow(UserProfileFormatError);
  });

  // Both null and an array have the typeof "object", so these two inputs cover the checks that a
  // plain typeof test would let through.
  it.each([null, [answer], 'profile'])('refuses an answer that is not an object: %j', (json) => {
    expect(() => UserProfileModel.fromJson(json)).toThrow(UserProfileFormatError);
  });

  it('writes the six request keys in order, never the id, and an absent value as null', () => {
    const json = new UserProfileModel({ id: 7, email: 'ada@example.com', firstName: 'Ada', lastName: 'Lovelace' }).toJson();
    // Comparing the serialized text pins the key order too, which toEqual would ignore. It also
    // shows that absent values are null, since JSON.stringify would drop undefined ones.
    expect(JSON.stringify(json)).toBe(
      '{"email":"ada@example.com","first_name":"Ada","last_name":"Lovelace","phone_number":null,"phone_prefix":null,"email_subscription":null}',
    );
  });

  it('copies without the id, replacing only the given fields', () => {
    // The flag goes from true to false on purpose: false must count as a given value and not fall
    // back to the old one.
    const copy = UserProfileModel.fromJson(answer).copyWith({ emailSubcription: false, lastName: 'King' });
    expect(copy).toEqual(
      new UserProfileModel({ email: 'ada@example.com', firstName: 'Ada', lastName: 'King', phoneNumber: '791234567', phoneNumberPrefix: '+41', emailSubcription: false }),
    );
    expect(copy.id).toBeNull();
  });

  it('joins the names with one blank that stays when a name is empty', () => {
    expect(new UserProfile({ email: 'a@b.c', firstName: 'Ada', lastName: '' }).fullName).toBe('Ada ');
    expect(new UserProfile({ email: 'a@b.c', firstName: '', lastName: 'King' }).fullName).toBe(' King');
  });
});
