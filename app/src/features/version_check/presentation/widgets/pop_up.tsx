import { AndroidPopup } from './android_popup';

/** The content of the forced-update dialog (the app runs on Android only). */
export function PopUp() {
  return <AndroidPopup />;
}
