/*
 * Keeps a local copy of one event type and shows it as a header row that slides sideways to a
 * delete action. A tap on the header flips `open`, which mounts or unmounts the weekday rows below
 * it. Edits made in those rows come back through `setEditedSlot`, so the name and the days are
 * drawn from the copy and not from the `slot` prop.
 */
import { useRef, useState } from 'react';
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import { CapExtension } from '@/core/helper/cap_extension';
import { SvgAsset } from '@/core/presentation/widgets/svg_asset';
import { AppColors } from '@/core/style/app_colors';
import { S } from '@/generated/l10n';
import type { Slot } from '@/features/slots/domain/entities/slot';
import { ExpandedPreferences } from './expanded_preferences';
import { SinglePreferenceRow } from './single_preference_row';
import './preferences.css';

export interface ExpandablePreferenceRowProps {
  slot: Slot;
  index: number;
  onDelete: () => void;
}

/** An event type: a swipeable header that opens its weekdays; the row shows the last saved or switched state. */
export function ExpandablePreferenceRow({ slot, index, onDelete }: ExpandablePreferenceRowProps) {
  // The prop only seeds this state on the first render. The copy lives here and not in the weekday
  // rows, so a switched day is still there after the row is collapsed, which unmounts them, and
  // opened again.
  const [editedSlot, setEditedSlot] = useState(slot);
  const [open, setOpen] = useState(false);
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  return (
    <div className="expandable-preference-row" data-testid="event-type-row">
      <IonItemSliding ref={sliding}>
        <IonItem lines="none" className="expandable-preference-row__item">
          <button type="button" className="expandable-preference-row__header" aria-expanded={open} onClick={() => setOpen((value) => !value)}>
            <SinglePreferenceRow
              name={editedSlot.name}
              showTopDivider={index !== 0}
              icon={
                <SvgAsset
                  src="assets/svg/right_arrow.svg"
                  width={28}
                  height={28}
                  color={AppColors.lightGrey}
                  style={{ transform: open ? 'rotate(90deg)' : undefined }}
                />
              }
            />
          </button>
        </IonItem>
        <IonItemOptions side="end">
          <IonItemOption
            className="expandable-preference-row__delete"
            color="danger"
            onClick={() => {
              // This only passes the request on; the row stays until the parent stops rendering
              // it, so it is slid shut below and is not left open if nothing gets deleted.
              onDelete();
              void sliding.current?.close();
            }}
          >
            <span className="expandable-preference-row__delete-content">
              <SvgAsset src="assets/svg/delete.svg" width={24} height={24} color={AppColors.white} />
              {CapExtension.capitalize(S.current.delete)}
            </span>
          </IonItemOption>
        </IonItemOptions>
      </IonItemSliding>
      {open && <ExpandedPreferences days={editedSlot.days} slot={editedSlot} onEditSlot={setEditedSlot} />}
    </div>
  );
}
