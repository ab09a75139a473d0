import { Token } from '@/features/authorization/domain/entities/token';
import type { RecordAdapter } from '@/features/local_store/data/record_adapter';

/** The token pair as the service answers it and as the local store keeps it. */
export class TokenModel extends Token {
  /** Reads {"access", "refresh"}; both must be texts, other keys are ignored. */
  static fromJson(json: unknown): TokenModel {
    const { access, refresh } = (typeof json === 'object' && json !== null ? json : {}) as Record<string, unknown>;
    if (typeof access !== 'string' || typeof refresh !== 'string') {
      throw new TypeError('A token needs the texts "access" and "refresh"');
    }
    return new TokenModel(access, refresh);
  }

  static fromToken(token: Token): TokenModel {
    return token instanceof TokenModel ? token : new TokenModel(token.access, token.refresh);
  }
}

/** Field 0 is `access`, field 1 is `refresh`. */
export class TokenModelAdapter implements RecordAdapter<TokenModel> {
  readonly typeId = 222;
  readonly type = TokenModel;

  write(token: TokenModel): unknown[] {
    return [token.access, token.refresh];
  }

  read(fields: readonly unknown[]): TokenModel {
    const [access, refresh] = fields;
    if (typeof access !== 'string' || typeof refresh !== 'string') throw new TypeError('A stored token needs two texts');
    return new TokenModel(access, refresh);
  }
}
