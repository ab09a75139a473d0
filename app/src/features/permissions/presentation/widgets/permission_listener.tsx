/*
 * Offers the permission hook as a component that adds no element of its own, so it can wrap a
 * screen's content or stand beside it without children.
 */
import type { ReactNode } from 'react';
import type { PermissionBloc } from '@/features/permissions/presentation/bloc/permission_bloc';
import { usePermissionListener, type PermissionReactions } from '@/features/permissions/presentation/bloc/use_permission_listener';

export interface PermissionListenerProps extends PermissionReactions {
  bloc: PermissionBloc;
  children?: ReactNode;
}

/** Turns a permission holder's results into banners and the granted callback. */
export function PermissionListener({ bloc, children, ...reactions }: PermissionListenerProps) {
  // With bloc and children taken out, the remaining props are exactly the reactions the hook
  // expects.
  usePermissionListener(bloc, reactions);
  return <>{children}</>;
}
