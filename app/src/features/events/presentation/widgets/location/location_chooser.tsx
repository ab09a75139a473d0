/*
 * Shows the meeting place row and leads to the place search. The place itself belongs to the
 * caller: removals go out through `onRemove`, and the search screen is handed `onLocationChanged`
 * to report a result. The only state kept here is who is to pick, and each switch of it passes
 * through `choose`, which also tells the caller. Plain mode draws a header with one add or remove
 * button; full mode draws the header without it, above a radio group.
 */
import { useState, type ReactNode } from 'react';
import { CapExtension } from '@/core/helper/cap_extension';
import { useRoute } from '@/core/navigator/route_context';
import { CustomRadioButton } from '@/core/presentation/widgets/calendar_add_button/custom_radio_button';
import { CloseIcon, PlusIcon } from '@/core/presentation/widgets/icons';
import { SvgAsset } from '@/core/presentation/widgets/svg_asset';
import { AppColors } from '@/core/style/app_colors';
import { S } from '@/generated/l10n';
import type { PlacePrediction } from '@/features/google_place/domain/entities/place_prediction';
import { LocationChooserEnum } from '@/features/events/domain/entities/event_enums';
import type { MeetingLocation } from '@/features/events/domain/entities/meeting_location';
import { LocationMapScreen } from '@/features/events/presentation/screens/location_map_screen/location_map_screen';
import { SelectedPlace } from './selected_place';
import { SelectPlace } from './select_place';
import './location_chooser.css';

export interface LocationChooserProps {
  /** The place chosen so far; it belongs to the caller. */
  location: MeetingLocation | null;
  /** The other person's name, for "Let … pick a place" and the search screen. */
  otherPersonName: string;
  /**
   * Handed to the search screen as it is and not called in this component.
   */
  onLocationChanged: (prediction: PlacePrediction | null) => void;
  /**
   * Also called each time the other person is chosen to pick, even with no place set, so it has to
   * accept a null `location`.
   */
  onRemove: () => void;
  /** Told after each choice of the radio group whether the other person is to pick. */
  onChooserChanged?: (otherPersonPicks: boolean) => void;
  /** Add and remove icons instead of the radio group. */
  isPlainMode?: boolean;
  /** Offers "Let … pick a place" (full mode only). */
  canLetOtherPick?: boolean;
  /** Runs before every action, to close the keyboard. */
  onUnfocus?: () => void;
}

/** One choice of the radio group; the whole row selects it. */
function ChoiceRow({ checked, label, onSelect, children }: { checked: boolean; label: string; onSelect: () => void; children: ReactNode }) {
  return (
    <div
      role="radio"
      aria-checked={checked}
      aria-label={label}
      tabIndex={0}
      className="location-chooser__choice"
      onClick={onSelect}
      onKeyDown={(event) => {
        // Key presses in a control inside the row bubble up to here; the target check leaves them
        // to that control, so Enter on an inner button does not select the row as well.
        if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
        // Space would otherwise scroll the page.
        event.preventDefault();
        onSelect();
      }}
    >
      <CustomRadioButton isSelected={checked} />
      <div className="location-chooser__choice-body">{children}</div>
    </div>
  );
}

/** The place row: "Suggest place to meet (optional)" with the chosen place, opening the place search. */
export function LocationChooser({
  location,
  otherPersonName,
  onLocationChanged,
  onRemove,
  onChooserChanged,
  isPlainMode = false,
  canLetOtherPick = false,
  onUnfocus,
}: LocationChooserProps) {
  const route = useRoute();
  // Starts with the inviter whatever `location` holds, and the caller is not told of this starting
  // value.
  const [selectedChooser, setSelectedChooser] = useState(LocationChooserEnum.inviter);

  // The screen opens under the current route. `void` drops the call's result, so nothing here
  // waits for the search to end.
  const openSearch = () => void new LocationMapScreen({ otherPersonName, onLocationChanged }).addScreen(route);
  // Does not check for a change: selecting the row that is already checked reports the same value
  // again.
  const choose = (value: LocationChooserEnum) => {
    onUnfocus?.();
    setSelectedChooser(value);
    onChooserChanged?.(value === LocationChooserEnum.invitee);
  };
  // Choosing the inviter first matters in full mode: after "Let … pick a place" a newly found
  // place would otherwise stay hidden, as it is drawn only while the inviter picks.
  const add = () => {
    choose(LocationChooserEnum.inviter);
    openSearch();
    // `choose` has already run this once, so an add calls `onUnfocus` twice, and the callback must
    // bear repeating.
    onUnfocus?.();
  };
  // Leaves the choice alone, since a place can be edited only where it is shown: in plain mode, or
  // while the inviter picks.
  const edit = () => {
    onUnfocus?.();
    openSearch();
  };
  const remove = () => {
    onUnfocus?.();
    onRemove();
  };

  const header = (
    <div className="location-chooser__header">
      <SvgAsset src="assets/svg/location.svg" width={20} height={20} color={AppColors.grey} />
      <span className="location-chooser__title">{S.current.suggestPlaceToMeet}</span>
      {isPlainMode && (
        <button type="button" className="location-chooser__icon" aria-label={location ? 'Remove the place' : S.current.suggestPlaceToMeet} onClick={location ? remove : add}>
          {location ? <CloseIcon size={18} color={AppColors.navy} /> : <PlusIcon size={22} color={AppColors.navy} />}
        </button>
      )}
    </div>
  );

  // Who picks has no effect on what plain mode draws, yet its add button still goes through
  // `choose` and reports false to `onChooserChanged`.
  if (isPlainMode) {
    return (
      <div className="location-chooser">
        {header}
        {location && (
          <div className="location-chooser__place">
            <SelectedPlace text={location.fullDescription} onEdit={edit} />
          </div>
        )}
      </div>
    );
  }

  // Once the other person is to pick, the first row falls back to `SelectPlace` at once, even if
  // the caller has not yet cleared `location`.
  const inviterPicks = selectedChooser === LocationChooserEnum.inviter;
  const letOtherPick = S.current.letXPickPlace(otherPersonName);
  return (
    <div className="location-chooser">
      {header}
      <div role="radiogroup" aria-label={S.current.suggestPlaceToMeet} className="location-chooser__choices">
        <ChoiceRow checked={inviterPicks} label={CapExtension.capitalize(S.current.selectPlaceYourself)} onSelect={() => choose(LocationChooserEnum.inviter)}>
          {inviterPicks && location ? <SelectedPlace text={location.fullDescription} onEdit={edit} /> : <SelectPlace onTap={add} />}
        </ChoiceRow>
        {canLetOtherPick && (
          <ChoiceRow
            checked={!inviterPicks}
            label={letOtherPick}
            onSelect={() => {
              // The caller hears `true` before the removal. `onRemove` is called directly and not
              // through `remove`, because `choose` has already run `onUnfocus`.
              choose(LocationChooserEnum.invitee);
              onRemove();
            }}
          >
            <span className="location-chooser__text">{letOtherPick}</span>
          </ChoiceRow>
        )}
      </div>
    </div>
  );
}
