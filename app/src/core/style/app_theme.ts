import { setupIonic } from '@/core/presentation/widgets/ionic_elements';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-700.css';
import '@fontsource/roboto/latin-900.css';
import './app_theme.css';

/** Installs Ionic in its Android look with the app's palette and font; call once before the first render. */
export function setupAppTheme(): void {
  setupIonic();
}
