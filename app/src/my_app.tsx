import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact({ mode: 'md' });

/** The root view: the app's navigator, banners and sign-in reactions live inside it. */
export function MyApp() {
  return <IonApp data-testid="root-view" />;
}
