import { IonApp } from '@ionic/react';
import { setupAppTheme } from './core/style/app_theme';

setupAppTheme();

/** The root view: the app's navigator, banners and sign-in reactions live inside it. */
export function MyApp() {
  return <IonApp data-testid="root-view" />;
}
