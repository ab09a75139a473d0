import { Share } from '@capacitor/share';
import { ShareSheet, type ShareContent } from './share_sheet';

const CANCELLED = /cancel/i;

/** The system's share sheet; its title is the subject that e-mail apps take. */
export class CapacitorShareSheet extends ShareSheet {
  async share({ text, subject }: ShareContent): Promise<void> {
    try {
      await Share.share({ text, title: subject });
    } catch (error) {
      if (!CANCELLED.test(String(error))) throw error;
    }
  }
}
