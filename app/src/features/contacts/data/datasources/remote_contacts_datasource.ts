import { ContactMappingException } from '@/core/error/exceptions';
import type { CrashReporter } from '@/core/error/crash_reporter';
import { DEFAULT_TIMEOUT_MS, type HttpClient } from '@/core/modules/http_client';
import type { AddressBookRecord } from '@/platform/address_book/address_book';
import type { RemoteContact } from '@/features/contacts/domain/entities/remote_contact';
import type { ReminderInfo } from '@/features/contacts/domain/entities/reminder_info';
import type { ReminderParam } from '@/features/contacts/domain/entities/reminder_param';
import type { RemoveContactParam } from '@/features/contacts/domain/entities/remove_contact_param';
import type { SyncResponse } from '@/features/contacts/domain/entities/sync_response';
import type { SyncStatus } from '@/features/contacts/domain/entities/sync_status';
import { RemoteContactModel } from '@/features/contacts/data/models/remote_contact_model';
import { ReminderInfoModel } from '@/features/contacts/data/models/reminder_info_model';
import { SyncContactModel } from '@/features/contacts/data/models/sync_contact_model';
import { SyncResponseModel } from '@/features/contacts/data/models/sync_response_model';
import { SyncStatusModel } from '@/features/contacts/data/models/sync_status_model';
import { ContactJsonError, jsonObject } from '@/features/contacts/data/models/json_fields';

/** Both time-outs of the shared client while the contact list or the suggestions load. */
export const LIST_TIMEOUT_MS = 60_000;
/** While the upload's chunks are sent: the service may take long over one. */
export const UPLOAD_TIMEOUT_MS = 250_000;
/** Left on the shared client after a successful upload. */
export const AFTER_UPLOAD_TIMEOUT_MS = 20_000;
export const UPLOAD_CHUNK_SIZE = 100;
/** The most ids one status request may ask about. */
export const STATUS_IDS_PER_REQUEST = 50;

/** The address book holds no entry worth uploading. */
export class NothingToSyncError extends Error {
  constructor() {
    super('No address-book entry has a number and a name, a company or an e-mail');
    this.name = 'NothingToSyncError';
  }
}

const CONTACT_ID = /^\d{1,15}$/;

/** A contact id for a path: a decimal number, never a path of its own. */
function contactId(id: string | number): string {
  const text = String(id);
  if (!CONTACT_ID.test(text)) throw new Error('A contact id must be a decimal number');
  return text;
}

/** "Failure" before "Running" before "Done"; any other text is handed on for the caller to refuse. */
function combined(statuses: SyncStatus[]): SyncStatus {
  for (const text of ['Failure', 'Running']) {
    const found = statuses.find((status) => status.syncStatus === text);
    if (found) return found;
  }
  return statuses.find((status) => status.syncStatus !== 'Done') ?? statuses[0];
}

/** The contacts, suggestions, upload and reminder requests of the service. */
export abstract class RemoteContactsDatasource {
  abstract getContacts(): Promise<RemoteContact[]>;
  abstract getHaventSeenContacts(): Promise<RemoteContact[]>;
  abstract removeHaventSeenContact(param: RemoveContactParam): Promise<boolean>;
  abstract syncContacts(records: readonly AddressBookRecord[]): Promise<SyncResponse>;
  abstract getSyncStatus(receipt: SyncResponse): Promise<SyncStatus>;
  abstract getSingleContact(id: string): Promise<RemoteContact>;
  abstract setFavoriteContact(contact: RemoteContact): Promise<RemoteContact>;
  abstract getReminderInfo(contactId: string): Promise<ReminderInfo>;
  abstract createReminder(param: ReminderParam): Promise<boolean>;
  abstract saveReminderInfo(param: ReminderParam): Promise<boolean>;
  abstract toggleReminder(contactId: string): Promise<boolean>;
}

/**
 * The only code that changes the time-outs of the shared client, and it leaves them changed:
 * later requests of every feature inherit them (60 s after a list, 20 s after an upload,
 * 15 s after a failed contacts request).
 */
export class RemoteContactsDatasourceImpl extends RemoteContactsDatasource {
  constructor(
    private readonly client: HttpClient,
    private readonly reporter: CrashReporter,
  ) {
    super();
  }

  getContacts(): Promise<RemoteContact[]> {
    return this.reporter.reported('getContacts', () => this.withListTimeouts(() => this.contactList('/contacts')));
  }

  getHaventSeenContacts(): Promise<RemoteContact[]> {
    return this.reporter.reported('getHaventSeenContacts', () => this.withListTimeouts(() => this.contactList('/contacts/rand')));
  }

  removeHaventSeenContact(param: RemoveContactParam): Promise<boolean> {
    return this.withListTimeouts(async () => {
      const body = param.reQueue ? { contact_id: param.contactId, re_queue: true } : { contact_id: param.contactId, skipped: true };
      const response = await this.client.post('/contacts/rand', { data: body });
      const answer = jsonObject(response.data, 'message');
      return answer.message !== undefined && answer.message !== null;
    });
  }

  async syncContacts(records: readonly AddressBookRecord[]): Promise<SyncResponse> {
    const uploads = await this.reporter.reported('syncContacts', async () => {
      try {
        return records.map(SyncContactModel.fromContact).filter((record) => record.isNotEmpty);
      } catch {
        throw new ContactMappingException('An address-book entry could not be converted');
      }
    });
    if (uploads.length === 0) {
      this.setTimeouts(DEFAULT_TIMEOUT_MS);
      throw new NothingToSyncError();
    }
    return this.reporter.reported('syncContacts', async () => {
      this.setTimeouts(UPLOAD_TIMEOUT_MS);
      const ids: string[] = [];
      try {
        for (let start = 0; start < uploads.length; start += UPLOAD_CHUNK_SIZE) {
          const chunk = uploads.slice(start, start + UPLOAD_CHUNK_SIZE).map((record) => record.toJson());
          const response = await this.client.post('/contacts/sync', { data: chunk, personal: true });
          // Every chunk's ids are polled: a failed early chunk must not read as success.
          ids.push(...SyncResponseModel.fromJson(response.data).messageIds);
        }
      } catch (error) {
        this.setTimeouts(DEFAULT_TIMEOUT_MS);
        throw error;
      }
      this.setTimeouts(AFTER_UPLOAD_TIMEOUT_MS);
      return new SyncResponseModel(ids);
    });
  }

  /** One request per 50 ids (an upload of more than 5,000 entries has more); the answers combine as one. */
  async getSyncStatus(receipt: SyncResponse): Promise<SyncStatus> {
    const statuses: SyncStatus[] = [];
    let start = 0;
    do {
      const group = new SyncResponseModel(receipt.messageIds.slice(start, start + STATUS_IDS_PER_REQUEST));
      const response = await this.client.get('/contacts/sync/status', { query: group.toJson() });
      statuses.push(SyncStatusModel.fromJson(response.data));
      start += STATUS_IDS_PER_REQUEST;
    } while (start < receipt.messageIds.length);
    return combined(statuses);
  }

  async getSingleContact(id: string): Promise<RemoteContact> {
    const response = await this.client.get(this.client.path('contacts', contactId(id)), { personal: true });
    return RemoteContactModel.fromJson(response.data);
  }

  async setFavoriteContact(contact: RemoteContact): Promise<RemoteContact> {
    const body = RemoteContactModel.from(contact).toFavoriteJson();
    const response = await this.client.patch(this.client.path('contacts', contactId(contact.id)), { data: body, personal: true });
    return RemoteContactModel.fromJson(response.data);
  }

  getReminderInfo(id: string): Promise<ReminderInfo> {
    return this.reporter.reported('getReminderInfo', async () => {
      const response = await this.client.get(this.client.path('reminders', contactId(id)));
      // No reminder yet: the service answers an empty body; any other body must be a reminder.
      return response.data === null ? new ReminderInfoModel() : ReminderInfoModel.fromJson(response.data);
    });
  }

  async createReminder(param: ReminderParam): Promise<boolean> {
    await this.client.post('/reminders', { data: reminderBody(param) });
    return true;
  }

  async saveReminderInfo(param: ReminderParam): Promise<boolean> {
    const { uuid } = param.reminderInfo;
    if (uuid === null) throw new Error('A reminder without its id cannot be saved');
    await this.client.patch(this.client.path('reminders', uuid, 'update'), { data: reminderBody(param) });
    return true;
  }

  async toggleReminder(id: string): Promise<boolean> {
    await this.client.patch(this.client.path('reminders', contactId(id)));
    return true;
  }

  private async contactList(path: string): Promise<RemoteContact[]> {
    const response = await this.client.get(path, { personal: true });
    if (!Array.isArray(response.data)) throw new ContactJsonError('contacts');
    return response.data.map(RemoteContactModel.fromJson);
  }

  private async withListTimeouts<T>(request: () => Promise<T>): Promise<T> {
    this.setTimeouts(LIST_TIMEOUT_MS);
    try {
      return await request();
    } catch (error) {
      this.setTimeouts(DEFAULT_TIMEOUT_MS);
      throw error;
    }
  }

  private setTimeouts(ms: number): void {
    this.client.options.connectTimeoutMs = ms;
    this.client.options.receiveTimeoutMs = ms;
  }
}

function reminderBody(param: ReminderParam): Record<string, unknown> {
  return { ...ReminderInfoModel.from(param.reminderInfo).toJson(), invitee: param.contactId };
}
