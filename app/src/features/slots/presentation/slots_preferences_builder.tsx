/*
 * Picks what to show for the holder's state: an error with a retry, a loading sign, a text for an
 * empty list, or the list itself. Loading is asked for by event, and the view then follows the
 * state.
 */
import { useEffect } from 'react';
import { useBlocState } from '@/core/bloc/hooks';
import { CustomErrorWidget } from '@/core/presentation/widgets/custom_error_widget';
import { CustomLoadingWidget } from '@/core/presentation/widgets/custom_loading_widget';
import { S } from '@/generated/l10n';
import { DataSlotsState, ErrorSlotsState, type GetSlotsBloc, LoadSlotsEvent } from '@/features/slots/presentation/bloc/get_slots_bloc';
import { SlotsList } from '@/features/slots/presentation/widgets/slots_list';
import '@/features/slots/presentation/widgets/preferences.css';

/** Loads the event types when first shown and draws the holder's state. */
export function SlotsPreferencesBuilder({ slotsBloc }: { slotsBloc: GetSlotsBloc }) {
  useEffect(() => slotsBloc.add(new LoadSlotsEvent()), [slotsBloc]);
  const state = useBlocState(slotsBloc);
  // Serves the retry and a finished deletion alike: the list is fetched again, not edited here.
  const reload = () => slotsBloc.add(new LoadSlotsEvent());
  if (state instanceof ErrorSlotsState) return <CustomErrorWidget onRefresh={reload} />;
  // Whatever is neither error nor data counts as loading; past this line slots can be read.
  if (!(state instanceof DataSlotsState)) return <CustomLoadingWidget />;
  if (state.slots.length === 0) return <p className="slots-preferences-builder__empty">{S.current.noSlots}</p>;
  return <SlotsList slots={state.slots} onDeleted={reload} />;
}
