/*
 * Runs the injector against an in-memory secure store and checks both what it registers and that
 * the registered pieces work together. The success case saves a token through the service locator
 * and looks for it in the raw box, which proves the chain from use case to store. The other case
 * checks that a store that cannot be opened makes init reject.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalStoreInjector } from './injection_container';
import { sl, type ServiceKey } from '@/core/di/service_locator';
import { NoParams } from '@/core/usecase/usecase';
import { freshRegistryWithConfig } from '@/test/test_config';
import { Platforms } from '@/platform/adapters';
import { MemorySecureStore } from '@/platform/secure_store/memory_secure_store';
import { TokenModel } from '@/features/authorization/data/models/token_model';
import { LocalStoreBox } from './data/local_store_box';
import { GetTokenUsecase } from './domain/usecases/get_token_usecase';
import { SaveTokenUsecase } from './domain/usecases/save_token_usecase';
import { GetInviteIdUsecase } from './domain/usecases/get_invite_id_usecase';
import { SaveInviteIdUsecase } from './domain/usecases/save_invite_id_usecase';
import { DeleteTokenUsecase } from './domain/usecases/delete_token_usecase';
import { CheckIfAgreeUsecase } from './domain/usecases/check_if_agree_usecase';
import { SaveContactsAgreementUsecase } from './domain/usecases/save_contacts_agreement_usecase';
import { DeleteCachedContactsUsecase } from './domain/usecases/delete_cached_contacts_usecase';
import { DeleteCacheHaventSeenContactsUsecase } from './domain/usecases/delete_cache_havent_seen_contacts_usecase';

describe('LocalStoreInjector', () => {
  let secureStore: MemorySecureStore;

  beforeEach(() => {
    freshRegistryWithConfig();
    secureStore = new MemorySecureStore();
    // Has to happen before init, which fetches the secure store from Platforms while opening the
    // box.
    Platforms.secureStore.setForTests(secureStore);
  });

  // Platforms is shared state, so the fake is taken out again before other tests run.
  afterEach(() => Platforms.secureStore.setForTests(undefined));

  it('opens the box and registers the store use cases', async () => {
    await new LocalStoreInjector().init();

    // Opening the box is the sole store access during init; the use cases are lazy and have not
    // been built yet.
    expect(secureStore.calls).toEqual(['openBox SETTINGS_BOX_ID']);
    expect(sl.get(LocalStoreBox, { instanceName: 'SETTINGS_BOX_ID' }).name).toBe('SETTINGS_BOX_ID');
    const usecases: ServiceKey<unknown>[] = [
      GetInviteIdUsecase,
      SaveInviteIdUsecase,
      DeleteTokenUsecase,
      CheckIfAgreeUsecase,
      SaveContactsAgreementUsecase,
      DeleteCachedContactsUsecase,
      DeleteCacheHaventSeenContactsUsecase,
    ];
    // Filtering for the unregistered ones makes a failing run show which use case is absent. The
    // two token use cases are not in the list because they are resolved below.
    expect(usecases.filter((usecase) => !sl.isRegistered(usecase))).toEqual([]);
    await sl.get(SaveTokenUsecase).call(new TokenModel('a', 'r'));
    expect(JSON.parse(secureStore.boxes.get('SETTINGS_BOX_ID')!.get('TOKEN')!)).toEqual({ '@type': 222, fields: ['a', 'r'] });
    expect((await sl.get(GetTokenUsecase).call(new NoParams())).getOrElse(() => null)?.access).toBe('a');
  });

  it('fails when the store cannot be opened', async () => {
    secureStore.failure = new Error('no storage');
    await expect(new LocalStoreInjector().init()).rejects.toThrow('no storage');
  });
});
