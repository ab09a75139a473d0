import { expect, type APIRequestContext } from '@playwright/test';
import { knownSecrets } from './secrets';

/** What the service's test endpoints know of a user. */
export interface TestUser {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  phonePrefix: string;
  phoneNumber: string;
}

/** A signed-up user made through the service's test endpoint. */
export async function createUser(request: APIRequestContext, user: TestUser): Promise<void> {
  knownSecrets.add(user.password, 'a password');
  const answer = await request.post('/test/users', {
    data: {
      email: user.email,
      password: user.password,
      first_name: user.firstName,
      last_name: user.lastName,
      phone_prefix: user.phonePrefix,
      phone_number: user.phoneNumber,
    },
  });
  expect(answer.status(), await answer.text()).toBe(201);
}

/** An identity whose sign-up stopped before the service knew it. */
export async function createIdentityOnly(request: APIRequestContext, email: string, password: string): Promise<void> {
  knownSecrets.add(password, 'a password');
  const answer = await request.post('/test/users', { data: { email, password, account: false } });
  expect(answer.status(), await answer.text()).toBe(201);
}

/** Waits for the service to have sent something, and reads one field of it. */
async function lastSent(request: APIRequestContext, path: string, params: Record<string, string>, field: string): Promise<string> {
  let value = '';
  await expect
    .poll(async () => {
      const answer = await request.get(path, { params });
      value = answer.ok() ? String(((await answer.json()) as Record<string, unknown>)[field]) : '';
      return value;
    })
    .not.toBe('');
  return value;
}

/** The last SMS code the service sent to a number ("+41791234567"). */
export const smsCode = (request: APIRequestContext, phone: string): Promise<string> => lastSent(request, '/test/sms-code', { phone }, 'code');

/** The last password-reset link the service sent to an address. */
export const resetLink = (request: APIRequestContext, email: string): Promise<string> => lastSent(request, '/test/reset-link', { email }, 'link');
