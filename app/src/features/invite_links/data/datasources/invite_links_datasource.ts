import { PaginationResponse } from '@/core/helper/pagination_response';
import type { HttpClient } from '@/core/modules/http_client';
import { InviteLinkModel } from '@/features/invite_links/data/models/invite_link_model';
import type { InviteLink } from '@/features/invite_links/domain/entities/invite_link';

const PUBLIC_CODE = /^[A-Za-z0-9_-]{1,64}$/;

/** The invite-link requests of the service; errors reach the caller as they are. */
export abstract class InviteLinksDatasource {
  abstract getInviteLinksList(): Promise<InviteLink[]>;
  /** `slotId` null: the link for any event type. */
  abstract createInviteLink(slotId: number | null): Promise<InviteLink>;
  abstract getInviteLinkByCode(code: string): Promise<InviteLink>;
}

export class InviteLinksDatasourceImpl extends InviteLinksDatasource {
  constructor(private readonly client: HttpClient) {
    super();
  }

  /** Only the first page is read. */
  async getInviteLinksList(): Promise<InviteLink[]> {
    const response = await this.client.get('/links');
    return PaginationResponse.fromJson(response.data).results.map(InviteLinkModel.fromJson);
  }

  async createInviteLink(slotId: number | null): Promise<InviteLink> {
    const response = await this.client.post('/links', { data: { slots: slotId === null ? [] : [slotId] } });
    return InviteLinkModel.fromJson(response.data);
  }

  /** The code comes from an opened link: anything but a plain code never reaches a path. */
  async getInviteLinkByCode(code: string): Promise<InviteLink> {
    if (!PUBLIC_CODE.test(code)) throw new Error('Invalid invite link code');
    const response = await this.client.get(this.client.path('links', 'public', code));
    return InviteLinkModel.fromJson(response.data);
  }
}
