/*
 * Chooses the back-button source by environment: the Capacitor one in a native app, the Escape-key
 * one in the browser.
 */
import { Port } from '@/platform/port';
import { BackButtonSource } from './back_button_source';
import { CapacitorBackButtonSource } from './capacitor_back_button_source';
import { WebBackButtonSource } from './web_back_button_source';

export const backButtonPort = new Port<BackButtonSource>((environment) =>
  environment.native ? new CapacitorBackButtonSource() : new WebBackButtonSource(),
);
