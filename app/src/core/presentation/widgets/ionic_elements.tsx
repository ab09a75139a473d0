import type { HTMLAttributes } from 'react';
import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';

/*
 * The Ionic pieces of the first chunk, taken from @ionic/core itself: @ionic/react is one module,
 * so importing it there would bring along every Ionic component that any screen uses. Screens
 * in chunks of their own (see lazy_screens.ts) use @ionic/react as usual.
 */

type ElementProps = HTMLAttributes<HTMLElement>;

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-app': ElementProps;
      'ion-header': ElementProps;
    }
  }
}

/** Ionic in its Android look; once, before the first render. */
export function setupIonic(): void {
  // Components are defined one by one as they are used, with no hydration step to wait for.
  document.documentElement.classList.add('ion-ce');
  initialize({ mode: 'md' });
  defineIonApp();
  defineIonHeader();
}

/** `<ion-app>`, the root of the app's Ionic layout. */
export function IonApp(props: ElementProps) {
  return <ion-app {...props} />;
}

/** `<ion-header>`, a page's title bar. */
export function IonHeader(props: ElementProps) {
  return <ion-header {...props} />;
}
