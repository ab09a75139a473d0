import { beforeEach, describe, expect, it } from 'vitest';
import { AxiosHeaders } from 'axios';
import { TokenInterceptor } from './token_interceptor';
import { mockHttpClient, TEST_BASE_URL } from '@/core/modules/testing/mock_http_client';
import { GetTokenException } from '@/core/error/exceptions';
import { TokenModel } from '@/features/authorization/data/models/token_model';
import { GetTokenUsecase } from '@/features/local_store/domain/usecases/get_token_usecase';
import { SaveTokenUsecase } from '@/features/local_store/domain/usecases/save_token_usecase';
import { memoryLocalStore, type MemoryLocalStore } from '@/features/local_store/testing/memory_local_store';

describe('TokenInterceptor', () => {
  let store: MemoryLocalStore;

  beforeEach(async () => {
    store = await memoryLocalStore();
  });

  async function sentAuthorization(headers: Record<string, string> = {}): Promise<string[]> {
    const { client, mock } = mockHttpClient(new TokenInterceptor(new GetTokenUsecase(store.repository)));
    mock.onGet(`${TEST_BASE_URL}/app-version-check/`).reply(200, {});
    await client.get('/app-version-check/', { headers });
    const sent = AxiosHeaders.from(mock.history.get[0].headers as AxiosHeaders).toJSON() as Record<string, string>;
    return Object.entries(sent)
      .filter(([name]) => name.toLowerCase() === 'authorization')
      .map(([, value]) => value);
  }

  it('sends "Bearer null" while no token is stored', async () => {
    expect(await sentAuthorization()).toEqual(['Bearer null']);
  });

  it('sends the stored access token, replacing a header of any letter case', async () => {
    await new SaveTokenUsecase(store.repository).call(new TokenModel('acc-1', 'ref-1'));
    expect(await sentAuthorization({ authorization: 'Bearer stale' })).toEqual(['Bearer acc-1']);
  });

  it('sends nothing and fails with GetTokenException when the token cannot be read', async () => {
    store.entries.set('TOKEN', '"not a token"');
    const { client, mock } = mockHttpClient(new TokenInterceptor(new GetTokenUsecase(store.repository)));
    mock.onGet().reply(200, {});
    await expect(client.get('/me')).rejects.toBeInstanceOf(GetTokenException);
    expect(mock.history.get).toHaveLength(0);
  });
});
