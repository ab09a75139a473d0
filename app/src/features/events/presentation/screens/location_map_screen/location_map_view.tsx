/*
 * Draws the place search from the bloc state it is given: a title, the question naming the other
 * person, the search field and a result area. It keeps no state of its own: the text lives in the
 * controller it subscribes to, and typing and taps leave through the callbacks. The class of the
 * state picks what the result area shows, and the length of the text only picks the wording when
 * there is nothing to show.
 */
import { useSyncExternalStore } from 'react';
import { CapExtension } from '@/core/helper/cap_extension';
import { BasicOutlinedTextfield } from '@/core/presentation/widgets/basic_outlined_textfield';
import { CustomEmptyWidget } from '@/core/presentation/widgets/custom_empty_widget';
import { CustomErrorWidget } from '@/core/presentation/widgets/custom_error_widget';
import { CustomLoadingWidget } from '@/core/presentation/widgets/custom_loading_widget';
import type { TextEditingController } from '@/core/presentation/widgets/text_editing_controller';
import { TitleAppBar } from '@/core/presentation/widgets/title_app_bar';
import { S } from '@/generated/l10n';
import type { PlacePrediction } from '@/features/google_place/domain/entities/place_prediction';
import {
  DataGooglePlacesState,
  ErrorGooglePlacesState,
  LoadingGooglePlacesState,
  type GooglePlacesState,
} from '@/features/google_place/presentation/bloc/google_places_state';
import { AutocompleteResultWidget } from '@/features/events/presentation/widgets/location/autocomplete_result_widget';
import './location_map_view.css';

export interface LocationMapViewProps {
  otherPersonName: string;
  state: GooglePlacesState;
  searchController: TextEditingController;
  onSearchChanged: (text: string) => void;
  onPredictionTap: (prediction: PlacePrediction) => void;
  onBack?: () => void;
}

/**
 * The last return catches each state that is not data, error or loading. A data state without
 * predictions draws an empty list, so the no-match text needs one of those other states.
 */
function Results({ state, searchText, onPredictionTap }: { state: GooglePlacesState; searchText: string; onPredictionTap: (prediction: PlacePrediction) => void }) {
  if (state instanceof DataGooglePlacesState) {
    // The index is part of the key because placeId can be missing: two suggestions without one get
    // "-0" and "-1" instead of sharing an empty key.
    return (
      <ul className="location-map-view__results">
        {state.predictions.map((prediction, index) => (
          <li key={`${prediction.placeId ?? ''}-${index}`}>
            <AutocompleteResultWidget prediction={prediction} onTap={() => onPredictionTap(prediction)} />
          </li>
        ))}
      </ul>
    );
  }
  if (state instanceof ErrorGooglePlacesState) return <CustomErrorWidget />;
  if (state instanceof LoadingGooglePlacesState) return <CustomLoadingWidget />;
  // "Od" has length 2 and shows the typing hint; "Ode" has 3 and shows the no-match text. The text
  // is not trimmed, so spaces count.
  return <CustomEmptyWidget text={searchText.length > 2 ? S.current.noMatcherForX(searchText) : S.current.typeAtLeast3Characters} />;
}

export function LocationMapView({ otherPersonName, state, searchController, onSearchChanged, onPredictionTap, onBack }: LocationMapViewProps) {
  // The controller changes outside React. Without this subscription a change of its text would not
  // by itself redraw the view, and the empty wording could lag behind the field.
  const searchText = useSyncExternalStore(
    (onChange) => searchController.subscribe(onChange),
    () => searchController.text,
  );
  // The GPS note follows state.hasLocation alone, so it can stand above results, an error or the
  // loading widget alike.
  return (
    <div className="location-map-view" data-testid="location-map-screen">
      <TitleAppBar title={CapExtension.capitalizeFirstOfEach(S.current.selectMeetingSpot)} onTap={onBack} />
      <div className="location-map-view__body">
        <p className="location-map-view__question">{S.current.whereDoYouWantToMeetWith(otherPersonName)}</p>
        <BasicOutlinedTextfield
          controller={searchController}
          hintText={CapExtension.capitalize(S.current.locationInputHint)}
          textInputAction="search"
          autocorrect={false}
          onChanged={onSearchChanged}
        />
        <h2 className="location-map-view__heading">
          {S.current.bestMatch.toUpperCase()}
          {!state.hasLocation && <span className="location-map-view__no-gps"> ({S.current.gpsDisabled})</span>}
        </h2>
        <div className="location-map-view__area">
          <Results state={state} searchText={searchText} onPredictionTap={onPredictionTap} />
        </div>
      </div>
    </div>
  );
}
