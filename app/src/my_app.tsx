import { IonApp } from '@ionic/react';
import { setupAppTheme } from './core/style/app_theme';
import { useVersionCheck } from './features/version_check/presentation/use_version_check';

setupAppTheme();

/** The root view: the app's navigator, banners and sign-in reactions live inside it. */
export function MyApp() {
  useVersionCheck();
  return <IonApp data-testid="root-view" />;
}
