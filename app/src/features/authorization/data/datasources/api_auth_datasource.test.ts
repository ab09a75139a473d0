import type MockAdapter from 'axios-mock-adapter';
import { type AppConfig, DevConfig, ProdConfig, StagingConfig } from '@/app_config';
import { overrideSettingForTests } from '@/build_settings';
import { mockHttpClient, TEST_BASE_URL } from '@/core/modules/testing/mock_http_client';
import type { HttpClient } from '@/core/modules/http_client';
import { Platforms } from '@/platform/adapters';
import { RecordingFirebaseAuth } from '@/platform/firebase_auth/recording_firebase_auth';
import { PreRegisterVerificationParam } from '@/features/authorization/domain/entities/pre_register_verification_param';
import { RegisterParam } from '@/features/authorization/domain/entities/register_param';
import { TokenModel } from '@/features/authorization/data/models/token_model';
import { ApiAuthDatasourceImpl } from './api_auth_datasource';

interface SentRequest {
  path: string;
  /** The body exactly as it went on the wire. */
  body: string | undefined;
  headers: Record<string, string>;
}

let client: HttpClient;
let mock: MockAdapter;
/**
 * Emptied before each test, so `sent[0]` is the first request of the running test.
 */
let sent: SentRequest[];
let firebaseAuth: RecordingFirebaseAuth;
const tokenAnswer = { access: 'acc-1', refresh: 'ref-1' };

beforeEach(() => {
  // The expected signatures below were computed with these exact keys; changing a key here means
  // computing them again.
  overrideSettingForTests('STAGING_API_KEY', 'staging-signing-key');
  overrideSettingForTests('PROD_API_KEY', 'production-signing-key');
  ({ client, mock } = mockHttpClient());
  sent = [];
  mock.onAny().reply((config) => {
    const path = (config.url ?? '').replace(TEST_BASE_URL, '');
    sent.push({ path, body: config.data as string | undefined, headers: { ...(config.headers as Record<string, string>) } });
    // Token requests get a token pair. Logout also has `/auth/` in its path but is excluded, and
    // like the remaining requests it gets null, since the datasource does not read those answers.
    return path.includes('/auth/') && path !== '/user/auth/logout' ? [200, tokenAnswer] : [200, null];
  });
  firebaseAuth = new RecordingFirebaseAuth().withUser('ann@example.com');
  Platforms.firebaseAuth.setForTests(firebaseAuth);
});

afterEach(() => {
  Platforms.firebaseAuth.setForTests(undefined);
  overrideSettingForTests('STAGING_API_KEY', null);
  overrideSettingForTests('PROD_API_KEY', null);
});

/**
 * Only the invitation varies between tests. The password contains a space and is distinctive
 * enough to search for in a sent body.
 */
const registerParam = (invitationLinkUuid: string) =>
  new RegisterParam('ann@example.com', 'pass word', 'Ann', 'Lee', invitationLinkUuid, '791234567', '+41', '1234');

describe('ApiAuthDatasourceImpl', () => {
  it('sends the compact, ordered code request body exactly as signed, with the signature header', async () => {
    const datasource = new ApiAuthDatasourceImpl(client, new StagingConfig());

    expect(await datasource.sendNumberVerificationCode(new PreRegisterVerificationParam('ann@example.com', '791234567', '+41', true))).toBe(true);

    expect(sent).toHaveLength(1);
    expect(sent[0].path).toBe('/phone/verification');
    // The order of keys and the lack of spaces are part of the check: the signature covers this
    // text, so reordering the object literal in the datasource would change both.
    expect(sent[0].body).toBe('{"phone_prefix":"+41","phone_number":"791234567"}');
    // HMAC-SHA256 of the body above under the staging key; the test of `hmacSha256Base64` expects
    // the same value for the same pair.
    expect(sent[0].headers['X-HMAC-Signature']).toBe('Qeodrxl0ukwqpwgJB91QKJIc7asm5lWlSjdItralXXE=');
    expect(sent[0].headers['Content-Type']).toBe('application/json');
  });

  it('signs with the flavour key: production has its own', async () => {
    // The body is the same as in the staging test, because the e-mail and the flag are not sent;
    // the differing signature therefore comes from the key alone.
    await new ApiAuthDatasourceImpl(client, new ProdConfig()).sendNumberVerificationCode(new PreRegisterVerificationParam('', '791234567', '+41', false));
    expect(sent[0].headers['X-HMAC-Signature']).toBe('YzJfQ1oBMdhU4rNqdpti4/Oke0xjFhLd1J3SQtEp3qc=');
  });

  it('checks the code with the number and the typed code, and never sends the password', async () => {
    await new ApiAuthDatasourceImpl(client, new DevConfig()).verifyNumberWithCode(registerParam(''));
    expect(sent[0].path).toBe('/phone/check');
    expect(sent[0].body).toBe('{"phone_prefix":"+41","phone_number":"791234567","verification_code":"1234"}');
  });

  // The invitation is sent only when it is not empty and the configuration is not `DevConfig`, so
  // two of the six rows expect it.
  it.each<[string, () => AppConfig, string, boolean]>([
    ['development', () => new DevConfig(), 'link-1', false],
    ['development', () => new DevConfig(), '', false],
    ['staging', () => new StagingConfig(), 'link-1', true],
    ['staging', () => new StagingConfig(), '', false],
    ['production', () => new ProdConfig(), 'link-1', true],
    ['production', () => new ProdConfig(), '', false],
  ])('registers in %s with invite "%s": "invitation_link_uuid" sent: %s', async (_flavour, config, uuid, withUuid) => {
    const token = await new ApiAuthDatasourceImpl(client, config()).register(registerParam(uuid));

    // Registering takes two requests in this order, and the returned token comes from the second,
    // as the first is answered with null.
    expect(sent.map((request) => request.path)).toEqual(['/user/register', '/user/auth/obtain-token']);
    const body = JSON.parse(sent[0].body!) as Record<string, unknown>;
    const keys = ['id_token', 'email', 'first_name', 'last_name', 'phone_prefix', 'phone_number', 'verification_code'];
    // Comparing key arrays also checks their order; the invitation comes last because it is added
    // after the literal is built.
    expect(Object.keys(body)).toEqual(withUuid ? [...keys, 'invitation_link_uuid'] : keys);
    expect(body).toMatchObject({ id_token: 'id-token-1', email: 'ann@example.com', verification_code: '1234' });
    if (withUuid) expect(body.invitation_link_uuid).toBe(uuid);
    expect(sent[0].body).not.toContain('pass word');
    expect(token).toEqual(new TokenModel('acc-1', 'ref-1'));
  });

  it('sends "id_token" as JSON null without a signed-in user', async () => {
    // `JSON.stringify` keeps a null but drops an undefined property, so an undefined token would
    // have sent `{}` instead.
    firebaseAuth.signedInEmail = null;
    await new ApiAuthDatasourceImpl(client, new DevConfig()).obtainToken();
    expect(sent[0].body).toBe('{"id_token":null}');
  });

  it.each([
    ['an extra key is accepted', { ...tokenAnswer, user_id: 7 }, new TokenModel('acc-1', 'ref-1')],
    ['"access" missing fails', { refresh: 'ref-1' }, null],
    ['a number as "refresh" fails', { access: 'acc-1', refresh: 5 }, null],
  ])('reads the token answer: %s', async (_case, answer, expected) => {
    // Removes the catch-all reply, so only this row's answer can come back.
    mock.reset();
    mock.onPost(`${TEST_BASE_URL}/user/auth/refresh-token`).reply(200, answer);
    const refreshed = new ApiAuthDatasourceImpl(client, new DevConfig()).refreshToken(new TokenModel('old', 'ref-0'));
    // A null expectation stands for a rejection: the status is 200 in every row, and it is the
    // parsing in `TokenModel.fromJson` that fails.
    if (expected) await expect(refreshed).resolves.toEqual(expected);
    else await expect(refreshed).rejects.toThrow();
  });

  it('logs out with an empty body and passes a failed request on', async () => {
    const datasource = new ApiAuthDatasourceImpl(client, new DevConfig());
    expect(await datasource.logout()).toBe(true);
    expect(sent[0]).toMatchObject({ path: '/user/auth/logout', body: undefined });

    // A status of 500 makes the client reject, and `logout` has no catch, so the caller sees the
    // client's own error.
    mock.reset();
    mock.onPost(`${TEST_BASE_URL}/user/auth/logout`).reply(500, { detail: 'down' });
    await expect(datasource.logout()).rejects.toMatchObject({ kind: 'badResponse' });
  });
});
