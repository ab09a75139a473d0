/*
 * Draws one tab for each entry of NOTIFICATION_TYPES, in that list's order. It holds no selection
 * itself: a tap only reports the type through onTap, and the underline moves once the parent
 * passes a new selected value.
 */
import { TapArea } from '@/core/presentation/widgets/tap_area';
import { NOTIFICATION_TYPES, type NotificationTypeEnum } from '@/features/notifications/domain/entities/notification_type_enum';
import './notification_sub_tabs.css';

export interface NotificationSubTabsProps {
  /**
   * Each text serves twice, as the visible caption and as the tab's label.
   */
  texts: Record<NotificationTypeEnum, string>;
  selected: NotificationTypeEnum;
  /**
   * Also called for a tap on the tab that is already selected.
   */
  onTap: (type: NotificationTypeEnum) => void;
}

/** The two sub-tabs under the title, invitations first; the selected one underlined. */
export function NotificationSubTabs({ texts, selected, onTap }: NotificationSubTabsProps) {
  return (
    <div className="notification-sub-tabs" role="tablist">
      {NOTIFICATION_TYPES.map((type) => (
        <TapArea
          key={type}
          role="tab"
          selected={type === selected}
          label={texts[type]}
          onTap={() => onTap(type)}
          className={type === selected ? 'notification-sub-tab notification-sub-tab-selected' : 'notification-sub-tab'}
        >
          {texts[type]}
        </TapArea>
      ))}
    </div>
  );
}
