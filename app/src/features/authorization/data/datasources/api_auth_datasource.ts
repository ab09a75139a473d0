import { AppConfig, DevConfig } from '@/app_config';
import type { HttpClient } from '@/core/modules/http_client';
import { Platforms } from '@/platform/adapters';
import type { Token } from '@/features/authorization/domain/entities/token';
import type { PreRegisterVerificationParam } from '@/features/authorization/domain/entities/pre_register_verification_param';
import type { RegisterParam } from '@/features/authorization/domain/entities/register_param';
import { TokenModel } from '@/features/authorization/data/models/token_model';
import { hmacSha256Base64 } from './hmac_signature';

/** The account requests of the service; each completes with its value or throws. */
export abstract class ApiAuthDatasource {
  abstract sendNumberVerificationCode(param: PreRegisterVerificationParam): Promise<boolean>;
  abstract verifyNumberWithCode(param: RegisterParam): Promise<boolean>;
  abstract register(param: RegisterParam): Promise<Token>;
  abstract obtainToken(): Promise<Token>;
  abstract refreshToken(token: Token): Promise<Token>;
  abstract logout(): Promise<boolean>;
}

/** Sends through the client "global", so every request has the default headers and the bearer token. */
export class ApiAuthDatasourceImpl extends ApiAuthDatasource {
  constructor(
    private readonly client: HttpClient,
    private readonly config: AppConfig,
  ) {
    super();
  }

  /** The body is signed once and sent as that very text, so the service checks the bytes that were signed. */
  async sendNumberVerificationCode(param: PreRegisterVerificationParam): Promise<boolean> {
    const body = JSON.stringify({ phone_prefix: param.phonePrefix, phone_number: param.phoneNumber });
    const signature = await hmacSha256Base64(this.config.apiKey, body);
    await this.client.post('/phone/verification', {
      data: body,
      headers: { 'Content-Type': 'application/json', 'X-HMAC-Signature': signature },
    });
    return true;
  }

  async verifyNumberWithCode(param: RegisterParam): Promise<boolean> {
    await this.client.post('/phone/check', {
      data: { phone_prefix: param.phonePrefix, phone_number: param.phoneNumber, verification_code: param.code },
    });
    return true;
  }

  /** The password stays on the phone: the service learns the account from the identity token. */
  async register(param: RegisterParam): Promise<Token> {
    const body: Record<string, unknown> = {
      id_token: await this.idToken(),
      email: param.email,
      first_name: param.firstName,
      last_name: param.lastName,
      phone_prefix: param.phonePrefix,
      phone_number: param.phoneNumber,
      verification_code: param.code,
    };
    if (param.invitationLinkUuid !== '' && !(this.config instanceof DevConfig)) {
      body.invitation_link_uuid = param.invitationLinkUuid;
    }
    await this.client.post('/user/register', { data: body });
    return this.obtainToken();
  }

  async obtainToken(): Promise<Token> {
    const answer = await this.client.post('/user/auth/obtain-token', { data: { id_token: await this.idToken() } });
    return TokenModel.fromJson(answer.data);
  }

  async refreshToken(token: Token): Promise<Token> {
    const answer = await this.client.post('/user/auth/refresh-token', { data: { refresh: token.refresh } });
    return TokenModel.fromJson(answer.data);
  }

  async logout(): Promise<boolean> {
    await this.client.post('/user/auth/logout');
    return true;
  }

  /** The current user's identity token, renewed only when expired; null (JSON null) without a user. */
  private idToken(): Promise<string | null> {
    return Platforms.firebaseAuth.get().currentIdToken();
  }
}
