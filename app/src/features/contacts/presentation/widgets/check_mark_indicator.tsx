/*
 * Turns a downward drag on the contact list into a background upload of the address book. The
 * gesture feeds its distance and release to a PullToSync, which asks for the permission, runs the
 * upload and publishes views that this component draws as an offset, a spinner or a check mark. A
 * permission bloc belonging to the component answers those requests, and its listener can start an
 * upload or open the pop-up. The upload's outcome is heard from the sync cubit, so uploads begun
 * elsewhere are reported as well.
 */
import { createGesture } from '@ionic/react';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useBlocListener } from '@/core/bloc/hooks';
import { sl } from '@/core/di/service_locator';
import { useRoute } from '@/core/navigator/route_context';
import { CircularProgress } from '@/core/presentation/widgets/circular_progress';
import { SvgAsset } from '@/core/presentation/widgets/svg_asset';
import { AppColors } from '@/core/style/app_colors';
import { NoParams } from '@/core/usecase/usecase';
import { S } from '@/generated/l10n';
import { ContactsSyncCubit } from '@/features/contacts/presentation/bloc/contacts_sync_cubit';
import { ContactsSyncStatus } from '@/features/contacts/presentation/bloc/contacts_sync_state';
import { reportSyncFailure } from '@/features/contacts/presentation/bloc/sync_failure_banner';
import { ContactsPermissionBloc } from '@/features/permissions/presentation/bloc/contacts_permission_bloc';
import { CheckPermissionEvent, RequestPermissionEvent } from '@/features/permissions/presentation/bloc/permission_event';
import { usePermissionListener } from '@/features/permissions/presentation/bloc/use_permission_listener';
import { PermissionPopUp } from './permission_pop_up';
import { PullToSync, type PullView } from './pull_to_sync';
import './check_mark_indicator.css';

/** Whether nothing between the touched element and the indicator is scrolled away from its top. */
function atTop(target: EventTarget | null, root: HTMLElement): boolean {
  // Walks from the touched element up to, but not including, the indicator. One ancestor with a
  // scrollTop of 40 is enough to refuse the pull, because that drag must scroll the content back
  // first. A target that is not an element counts as being at the top.
  for (let node = target instanceof Element ? target : null; node && node !== root; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
  }
  return true;
}

function IndicatorContent({ view }: { view: PullView }) {
  if (view.isCompleted) {
    return (
      <div className="check-mark-indicator__done" role="img" aria-label="synced">
        <SvgAsset src="assets/svg/checkmark.svg" width={24} height={24} color={AppColors.white} />
      </div>
    );
  }
  return (
    <div className="check-mark-indicator__box">
      {view.isProcessing && view.phase !== 'finalizing' && <CircularProgress size={30} strokeWidth={3} color={AppColors.lightGrey} />}
    </div>
  );
}

/**
 * Wraps the contact list: pulled down from its top and let go, it uploads the address book
 * again in the background, with a spinner above the list and a green check mark once done.
 * It also reports every upload's failure and success, wherever the upload was started.
 */
export function CheckMarkIndicator({ children, onSynced }: { children: ReactNode; onSynced: () => void }) {
  const route = useRoute();
  const root = useRef<HTMLDivElement>(null);
  // Created once per mount, with a first check at once so that the permission state is already
  // being read before a pull. This bloc is closed on unmount; the sync cubit is not, since other
  // code starts uploads through it.
  const [permissionBloc] = useState(() => {
    const bloc = sl.get(ContactsPermissionBloc);
    bloc.add(new CheckPermissionEvent());
    return bloc;
  });
  const [syncCubit] = useState(() => sl.get(ContactsSyncCubit));
  const [view, setView] = useState<PullView>();
  // Kept in state so that the drag's progress survives re-renders. Its callbacks read the
  // permission and the cubit when called, not when built, and setView makes each published view a
  // render.
  const [pull] = useState(
    () =>
      new PullToSync(
        {
          checkPermission: () => permissionBloc.add(new CheckPermissionEvent()),
          requestPermission: () => permissionBloc.add(new RequestPermissionEvent()),
          permissionGranted: () => permissionBloc.state.isGranted,
          // Reduces the upload's result to a boolean: true for a Right, false for a Left.
          sync: async () => (await syncCubit.sync(new NoParams(), { showContactsSyncLoader: false })).isRight(),
        },
        setView,
      ),
  );
  useEffect(
    () => () => {
      // The pull is disposed of before the bloc it sends events to is closed.
      pull.dispose();
      void permissionBloc.close();
    },
    [pull, permissionBloc],
  );

  usePermissionListener(permissionBloc, {
    featureName: S.current.refreshContacts,
    // The result is not awaited here; the cubit's listener below hears how the upload ended.
    onGranted: () => void syncCubit.sync(new NoParams(), { showContactsSyncLoader: false }),
    showContactPermissionDialog: () => void PermissionPopUp.show(route),
  });
  const onSyncedRef = useRef(onSynced);
  // Refreshed on each render, so the listener calls the parent's latest callback even if an older
  // closure is running.
  onSyncedRef.current = onSynced;
  useBlocListener(syncCubit, (state) => {
    // Any status other than success is passed on, loading included, so reportSyncFailure receives
    // more than failures.
    if (state.status === ContactsSyncStatus.success) onSyncedRef.current();
    else reportSyncFailure(state);
  });

  // Depends on pull alone, which stays the same for the mount, so a re-render in mid-drag does not
  // tear the gesture down.
  useEffect(() => {
    const el = root.current;
    if (!el) return;
    const gesture = createGesture({
      el,
      gestureName: 'check-mark-indicator',
      direction: 'y',
      threshold: 10,
      passive: false,
      // Asked as the finger goes down: only a list at its top can be pulled.
      canStart: (detail) => pull.canStart && atTop(detail.event.target, el),
      // The height is read on each move, so a resized list is measured afresh: at 600 pixels high,
      // the pull is armed at 100.
      onMove: (detail) => {
        // The pull is armed at a sixth of the list's height; upwards the list scrolls as usual.
        pull.drag(detail.deltaY, el.clientHeight / 6);
        // Stops the browser from scrolling along with a downward pull. This works only because the
        // gesture is registered with passive set to false.
        if (detail.deltaY > 0 && detail.event.cancelable) detail.event.preventDefault();
      },
      onEnd: () => pull.release(),
    });
    // A new gesture ignores input until it is enabled.
    gesture.enable(true);
    return () => gesture.destroy();
  }, [pull]);

  // Until the pull publishes its first view there is none in state, so its current one is drawn.
  const shown = view ?? pull.current;
  // The stylesheet reads the position from these variables; a value of 0.5, for example, gives an
  // offset of 50px.
  const offset = {
    '--check-mark-indicator-offset': `${shown.value * 100}px`,
    '--check-mark-indicator-transition': `${shown.transitionMs}ms`,
  } as CSSProperties;
  return (
    <div ref={root} className="check-mark-indicator" style={offset} data-testid="check-mark-indicator" data-phase={shown.phase}>
      <div className="check-mark-indicator__area" aria-live="polite">
        <IndicatorContent view={shown} />
      </div>
      <div className="check-mark-indicator__child">{children}</div>
    </div>
  );
}
