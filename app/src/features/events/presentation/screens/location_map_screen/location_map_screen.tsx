/*
 * Wires up a place search. The first render sends the permission request, a grant makes the places
 * bloc load the location, typed text goes to that bloc as searches, and LocationMapView draws its
 * state. A tapped suggestion goes to the caller, then the route is popped. The blocs and the text
 * controller belong to the mounted component and end with it.
 */
import { useEffect, useState } from 'react';
import { useBlocState } from '@/core/bloc/hooks';
import { sl } from '@/core/di/service_locator';
import { NavigatedScreen } from '@/core/navigator/navigated_screen';
import { useRoute } from '@/core/navigator/route_context';
import { TextEditingController } from '@/core/presentation/widgets/text_editing_controller';
import type { PlacePrediction } from '@/features/google_place/domain/entities/place_prediction';
import { GooglePlacesBloc } from '@/features/google_place/presentation/bloc/google_places_bloc';
import { LoadLocationGooglePlacesEvent, SearchPlacesEvent } from '@/features/google_place/presentation/bloc/google_places_event';
import { LocationPermissionBloc } from '@/features/permissions/presentation/bloc/location_permission_bloc';
import { RequestPermissionEvent } from '@/features/permissions/presentation/bloc/permission_event';
import { usePermissionListener } from '@/features/permissions/presentation/bloc/use_permission_listener';
import { LocationMapView } from './location_map_view';

export interface LocationMapScreenArgs {
  otherPersonName: string;
  /** Receives the chosen suggestion; the screen then closes. */
  onLocationChanged: (prediction: PlacePrediction) => void;
  /** Runs instead of closing the screen when the user goes back. */
  onBack?: () => void;
}

function LocationMap({ otherPersonName, onLocationChanged, onBack }: LocationMapScreenArgs) {
  const route = useRoute();
  // The lazy initializer keeps one set of holders across renders. Built in the body, they would be
  // fetched anew and the permission requested again whenever the places state changes.
  const [holders] = useState(() => {
    const permission = sl.get(LocationPermissionBloc);
    permission.add(new RequestPermissionEvent());
    return { places: sl.get(GooglePlacesBloc), permission, search: new TextEditingController() };
  });
  // The holders keep their identity, so a re-render does not trigger this cleanup; unmounting
  // does. React does not wait for a cleanup, so the closes are left to finish on their own.
  useEffect(
    () => () => {
      void holders.places.close();
      void holders.permission.close();
      holders.search.dispose();
    },
    [holders],
  );
  const state = useBlocState(holders.places);
  // Only loading the location waits for the grant. Searches are sent without checking it, so text
  // typed before the answer or after a refusal still reaches the bloc.
  usePermissionListener(holders.permission, { featureName: 'location', onGranted: () => holders.places.add(new LoadLocationGooglePlacesEvent()) });

  return (
    <LocationMapView
      otherPersonName={otherPersonName}
      state={state}
      searchController={holders.search}
      onSearchChanged={(text) => holders.places.add(new SearchPlacesEvent(text))}
      onPredictionTap={(prediction) => {
        // A second tap while the screen is closing chooses nothing more.
        if (!route.isCurrent) return;
        // The caller gets the place before the pop is asked for, so it can already use it when the
        // screen closes.
        onLocationChanged(prediction);
        void route.navigator.maybePop();
      }}
      onBack={onBack}
    />
  );
}

/** The place search: suggestions for the typed text around the phone's position. */
export class LocationMapScreen extends NavigatedScreen {
  constructor(readonly args: LocationMapScreenArgs) {
    super();
  }

  get routeName(): string {
    return 'location_map';
  }

  render() {
    return <LocationMap {...this.args} />;
  }
}
