/** The editors' code, with the day-view library, loads when first needed, not with the first screen. */
export const loadAddEventTypeView = () => import('./add_event_type_screen/add_event_type_view');
export const loadEditEventView = () => import('./edit_event/edit_event_view');

/** Starts loading both editors, so they open at once when asked for. */
export function preloadEditors(): void {
  void loadAddEventTypeView();
  void loadEditEventView();
}
