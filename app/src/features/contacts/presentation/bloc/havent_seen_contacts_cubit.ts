import { Cubit } from '@/core/bloc/cubit';
import { NoParams } from '@/core/usecase/usecase';
import type { RemoteContact } from '@/features/contacts/domain/entities/remote_contact';
import { RemoveContactParam } from '@/features/contacts/domain/entities/remove_contact_param';
import type { GetHaventSeenContactsUsecase } from '@/features/contacts/domain/usecases/get_havent_seen_contacts_usecase';
import type { RemoveHaventSeenContactUsecase } from '@/features/contacts/domain/usecases/remove_havent_seen_contact_usecase';
import type { CacheHaventSeenContactsUsecase } from '@/features/local_store/domain/usecases/cache_havent_seen_contacts_usecase';
import type { GetCachedHaventSeenContactsUsecase } from '@/features/local_store/domain/usecases/get_cached_havent_seen_contacts_usecase';
import {
  HaventSeenContactsData,
  HaventSeenContactsFailure,
  HaventSeenContactsInitial,
  HaventSeenContactsLoading,
  type HaventSeenContactsState,
} from './havent_seen_contacts_state';

/**
 * The "haven't seen in a while" suggestions: the last answer is kept in the store so the strip
 * shows at once on the next start. One app-wide instance; loads are not queued, so two started
 * together both emit, in the order their answers come.
 */
export class HaventSeenContactsCubit extends Cubit<HaventSeenContactsState> {
  /** Counts the sessions: an answer to a request of an earlier session is dropped. */
  private session = 0;

  constructor(
    private readonly getHaventSeenContactsUsecase: GetHaventSeenContactsUsecase,
    private readonly removeHaventSeenContactUsecase: RemoveHaventSeenContactUsecase,
    private readonly cacheHaventSeenContactsUsecase: CacheHaventSeenContactsUsecase,
    private readonly getCachedHaventSeenContactsUsecase: GetCachedHaventSeenContactsUsecase,
  ) {
    super(new HaventSeenContactsInitial());
  }

  async getHaventSeenContacts(): Promise<void> {
    const session = this.session;
    const shown = await this.existingContacts();
    if (session !== this.session) return;
    this.emit(new HaventSeenContactsLoading(shown));
    const answer = await this.getHaventSeenContactsUsecase.call(new NoParams());
    if (session !== this.session) return;
    if (answer.isLeft()) {
      this.emit(new HaventSeenContactsFailure(shown));
      return;
    }
    this.emit(new HaventSeenContactsData(answer.value));
    // Not waited for; a failed write only means no strip at once on the next start.
    void this.cacheHaventSeenContactsUsecase.call(answer.value);
  }

  /** Skips the contact for good (`reQueue` false) or sends it to the back of the queue, then reloads. */
  async removeHaventSeenContact(contactId: number, reQueue: boolean): Promise<void> {
    const session = this.session;
    const before = await this.existingContacts();
    if (session !== this.session) return;
    const answer = await this.removeHaventSeenContactUsecase.call(new RemoveContactParam(contactId, reQueue));
    if (session !== this.session) return;
    if (answer.isLeft()) {
      this.emit(new HaventSeenContactsFailure(before));
      return;
    }
    const current = this.state instanceof HaventSeenContactsData ? this.state.contacts : before;
    this.emit(new HaventSeenContactsData(current.filter((contact) => contact.id !== contactId)));
    await this.getHaventSeenContacts();
  }

  /** Log-out: the next user starts from nothing, and answers still on their way are dropped. */
  reset(): void {
    this.session += 1;
    this.emit(new HaventSeenContactsInitial());
  }

  /** The list shown now, or before the first load the stored one (none, or a failed read, is empty). */
  private async existingContacts(): Promise<readonly RemoteContact[]> {
    if (this.state instanceof HaventSeenContactsData) return this.state.contacts;
    const stored = await this.getCachedHaventSeenContactsUsecase.call(new NoParams());
    return stored.isRight() ? (stored.value ?? []) : [];
  }
}
