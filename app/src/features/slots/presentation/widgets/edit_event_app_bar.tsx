import { useBlocState } from '@/core/bloc/hooks';
import { CapExtension } from '@/core/helper/cap_extension';
import { S } from '@/generated/l10n';
import type { DataDaysSelectorState, DaysSelectorBloc } from '@/features/slots/presentation/bloc/days_selector_bloc';
import { EditorAppBar } from './editor_app_bar';

export interface EditEventAppBarProps {
  daysSelectorBloc: DaysSelectorBloc;
  onCancel: () => void;
  /** Called with the weekday holder's state at the moment of the tap. */
  onSave: (state: DataDaysSelectorState) => void;
}

/** "Edit"; Save works while at least one weekday is selected. */
export function EditEventAppBar({ daysSelectorBloc, onCancel, onSave }: EditEventAppBarProps) {
  const { days } = useBlocState(daysSelectorBloc);
  return <EditorAppBar title={CapExtension.capitalize(S.current.edit)} saveEnabled={days.length > 0} onCancel={onCancel} onSave={() => onSave(daysSelectorBloc.state)} />;
}
