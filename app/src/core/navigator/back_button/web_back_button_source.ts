import { BackButtonSource } from './back_button_source';

/**
 * The browser build has no back button of its own: Escape stands for it. The browser's
 * history is left alone, so its back button leaves the app as on any page.
 */
export class WebBackButtonSource extends BackButtonSource {
  listen(onBack: () => void): () => void {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      onBack();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }

  exitApp(): void {
    // A web page cannot close itself; the last screen simply stays.
  }
}
