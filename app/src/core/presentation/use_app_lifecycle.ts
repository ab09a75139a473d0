import { useEffect, useRef } from 'react';
import type { AppLifecycleListener } from '@/platform/app_lifecycle/app_lifecycle';
import { Platforms } from '@/platform/adapters';

/** Calls `listener` on each lifecycle change of the app while the component is shown. */
export function useAppLifecycle(listener: AppLifecycleListener): void {
  const listenerRef = useRef(listener);
  listenerRef.current = listener;
  useEffect(() => Platforms.appLifecycle.get().addListener((state) => listenerRef.current(state)), []);
}
