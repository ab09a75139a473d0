/*
 * Turns event-type operations into HTTP calls on "/slots" and turns the answers into models. The
 * abstract class is the contract for callers, and the implementation adds only the client. Reads
 * and writes go through `SlotModel`, whose format errors reject the promise just as request errors
 * do.
 */
import { PaginationResponse } from '@/core/helper/pagination_response';
import type { HttpClient } from '@/core/modules/http_client';
import { SlotModel } from '@/features/slots/data/models/slot_model';
import type { Slot } from '@/features/slots/domain/entities/slot';

/** The event-type requests of the service; errors reach the caller as they are. */
export abstract class SlotsDatasource {
  abstract getSlots(): Promise<Slot[]>;
  abstract createSlot(slot: SlotModel): Promise<Slot>;
  abstract updateSingleSlot(slot: SlotModel): Promise<Slot>;
  abstract deleteSlot(id: number): Promise<boolean>;
}

/**
 * Stops ids such as 0, -1 or 2.5 before a request is built. The callers are async, so the throw
 * reaches them as a rejected promise.
 */
function slotPathId(id: number): number {
  if (!Number.isSafeInteger(id) || id <= 0) throw new Error(`Invalid event type id ${id}`);
  return id;
}

export class SlotsDatasourceImpl extends SlotsDatasource {
  constructor(private readonly client: HttpClient) {
    super();
  }

  /** Only the first page is read. */
  async getSlots(): Promise<Slot[]> {
    const response = await this.client.get('/slots');
    // One malformed entry makes `fromJson` throw and rejects the whole list; no partial result is
    // returned.
    return PaginationResponse.fromJson(response.data).results.map(SlotModel.fromJson);
  }

  async createSlot(slot: SlotModel): Promise<Slot> {
    const response = await this.client.post('/slots', { data: slot.toJson({ withId: false }) });
    return SlotModel.fromJson(response.data);
  }

  async updateSingleSlot(slot: SlotModel): Promise<Slot> {
    const response = await this.client.put(this.client.path('slots', slotPathId(slot.id)), { data: slot.toJson() });
    return SlotModel.fromJson(response.data);
  }

  async deleteSlot(id: number): Promise<boolean> {
    await this.client.delete(this.client.path('slots', slotPathId(id)));
    // True means only that the request did not throw; the answer's body is not read.
    return true;
  }
}
