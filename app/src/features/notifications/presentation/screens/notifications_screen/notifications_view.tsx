/*
 * Lays out the notifications tab from its props alone and holds no state. The selected sub-tab is
 * used twice, to highlight its tab and to choose which items of the list are drawn, so switching
 * shows the other items at once from the same list. Taps and retries go back to the parent, which
 * answers with new props.
 */
import { CapExtension } from '@/core/helper/cap_extension';
import { CustomErrorWidget } from '@/core/presentation/widgets/custom_error_widget';
import { CustomLoadingWidget } from '@/core/presentation/widgets/custom_loading_widget';
import { TitleAppBar } from '@/core/presentation/widgets/title_app_bar';
import { S } from '@/generated/l10n';
import type { NotificationTypeEnum } from '@/features/notifications/domain/entities/notification_type_enum';
import { ListOfNotificationsOrEmpty, type NotificationActions } from '@/features/notifications/presentation/widgets/notification_lists';
import { NotificationSubTabs } from '@/features/notifications/presentation/widgets/notification_sub_tabs';
import type { NotificationsBody } from './notifications_body';
import './notifications_screen.css';

export interface NotificationsViewProps {
  tabTexts: Record<NotificationTypeEnum, string>;
  selected: NotificationTypeEnum;
  /**
   * Exactly one of loader, error view or list, chosen by `kind`; the list is present only in the
   * last case.
   */
  body: NotificationsBody;
  onTabTap: (type: NotificationTypeEnum) => void;
  /**
   * Called from the error view, so it serves as the retry when no list has arrived yet.
   */
  onRefresh: () => void;
  actions: NotificationActions;
}

/** The title with the two sub-tabs over the selected sub-tab's items. */
export function NotificationsView({ tabTexts, selected, body, onTabTap, onRefresh, actions }: NotificationsViewProps) {
  return (
    <div className="notifications-screen" data-testid="notifications-screen">
      <TitleAppBar
        title={CapExtension.capitalize(S.current.notifications)}
        centerTitle={false}
        showLeading={false}
        bottom={<NotificationSubTabs texts={tabTexts} selected={selected} onTap={onTabTap} />}
      />
      <div className="notifications-screen-body" role="tabpanel">
        {body.kind === 'loading' && <CustomLoadingWidget />}
        {body.kind === 'error' && <CustomErrorWidget onRefresh={onRefresh} />}
        {body.kind === 'list' && <ListOfNotificationsOrEmpty list={body.list} notificationType={selected} actions={actions} />}
      </div>
    </div>
  );
}
