/** What the share sheet hands to the app the user picks. */
export interface ShareContent {
  text: string;
  /** The subject line, where the receiving app has one (e-mail). */
  subject: string;
}

/** The phone's share sheet. */
export abstract class ShareSheet {
  /** Resolves when the sheet has closed, also when the user closed it without sharing. */
  abstract share(content: ShareContent): Promise<void>;
}
