import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import type { PluginListenerHandle } from '@capacitor/core';
import { AppLifecycleBase } from './app_lifecycle';

/** A phone: the app's own state changes, and the browser sheet closing, which hands the screen back. */
export class CapacitorAppLifecycle extends AppLifecycleBase {
  protected start(): () => void {
    const handles: Promise<PluginListenerHandle>[] = [
      App.addListener('appStateChange', ({ isActive }) => this.report(isActive ? 'resumed' : 'paused')),
      Browser.addListener('browserFinished', () => this.report('resumed')),
    ];
    return () => handles.forEach((handle) => void handle.then((h) => h.remove()));
  }
}
