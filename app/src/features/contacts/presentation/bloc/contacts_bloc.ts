import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { NoParams } from '@/core/usecase/usecase';
import type { RemoteContact } from '@/features/contacts/domain/entities/remote_contact';
import { OrderedContacts } from '@/features/contacts/domain/ordered_contacts';
import type { GetRemoteContactsUsecase } from '@/features/contacts/domain/usecases/get_remote_contacts_usecase';
import { ClearStateEvent, type ContactsEvent, LoadContactsEvent, SearchContactsEvent, UpdateContactEvent } from './contacts_event';
import {
  type ContactsState,
  DataContactsState,
  EmptyContactsState,
  ErrorContactsState,
  InitialContactsState,
  LoadingContactsState,
  SearchedDataContactsState,
} from './contacts_state';

/**
 * The user's contact list as the service returns it, in display order with the favourites
 * picked out, and searches over it. One instance for the whole run; events are handled one
 * after another.
 */
export class ContactsBloc extends Bloc<ContactsEvent, ContactsState> {
  private ordered = OrderedContacts.empty;
  /** Changes with each clear: a load sent before it no longer counts. */
  private session = 0;

  constructor(private readonly getRemoteContacts: GetRemoteContactsUsecase) {
    super(new InitialContactsState());
    this.on(LoadContactsEvent, (_event, emit) => this.load(emit));
    this.on(SearchContactsEvent, (event, emit) => this.search(event.query, emit));
    this.on(UpdateContactEvent, (event, emit) => this.update(event.contact, emit));
    this.on(ClearStateEvent, (_event, emit) => {
      this.ordered = OrderedContacts.empty;
      emit(new InitialContactsState());
    });
  }

  override add(event: ContactsEvent): void {
    // At once, not in turn: a load already waiting for the service must not fill the cleared list.
    if (event instanceof ClearStateEvent) this.session++;
    super.add(event);
  }

  private async load(emit: Emitter<ContactsState>): Promise<void> {
    const session = this.session;
    emit(new LoadingContactsState());
    const result = await this.getRemoteContacts.call(new NoParams());
    if (result.isLeft()) {
      if (session === this.session) emit(new ErrorContactsState(result.value));
      return;
    }
    const ordered = await OrderedContacts.of(result.value);
    if (session !== this.session) return;
    this.ordered = ordered;
    emit(this.data());
  }

  private search(query: string, emit: Emitter<ContactsState>): void {
    if (this.ordered.isEmpty) return;
    const hits = this.ordered.search(query);
    if (hits.length === 0) emit(new EmptyContactsState());
    else emit(new SearchedDataContactsState(hits, query === '' ? this.ordered.favourites : []));
  }

  private async update(contact: RemoteContact, emit: Emitter<ContactsState>): Promise<void> {
    const list = [...this.ordered.contacts];
    const index = list.findIndex((kept) => kept.id === contact.id);
    if (index < 0) return;
    list[index] = contact;
    this.ordered = await OrderedContacts.of(list);
    emit(this.data());
  }

  private data(): ContactsState {
    return this.ordered.isEmpty ? new EmptyContactsState() : new DataContactsState(this.ordered.contacts, this.ordered.favourites);
  }
}
