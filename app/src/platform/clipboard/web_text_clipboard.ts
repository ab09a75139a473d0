import { TextClipboard } from './text_clipboard';
import './web_text_clipboard.css';

/**
 * The browser's clipboard. A page that is not a secure context (the app opened at a network
 * address over plain http) has no `navigator.clipboard`: the copy command stands in there.
 */
export class WebTextClipboard extends TextClipboard {
  async writeText(text: string): Promise<void> {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return;
    }
    const field = document.createElement('textarea');
    field.value = text;
    field.setAttribute('readonly', '');
    field.className = 'web-text-clipboard-field';
    document.body.append(field);
    field.select();
    const copied = document.execCommand('copy');
    field.remove();
    if (!copied) throw new Error('The browser refused to copy');
  }
}
