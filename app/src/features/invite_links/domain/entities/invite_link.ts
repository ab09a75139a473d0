/** A public link through which someone books a meeting in the owner's free slots; compared by identity. */
export class InviteLink {
  constructor(
    /** The public code the link's free slots are asked for with. */
    readonly code: string,
    /** The event type's id; null for the link that offers any of them. */
    readonly slot: number | null,
    /** The address that is copied or shared. */
    readonly deeplink: string,
    readonly ownerName: string | null,
  ) {}
}
