import type { CalendarAppointment } from './calendar_appointment';

/** What changed in a day view's appointments: some added, some removed, or the whole list replaced. */
export type DataSourceChange = 'add' | 'remove' | 'reset';

/**
 * A day view's appointments: a list its owner changes in place, then announces with a change
 * notice, so the view redraws without a new state of its owner.
 */
export class DataSource {
  readonly appointments: CalendarAppointment[] = [];
  private readonly _listeners = new Set<(change: DataSourceChange, appointments: readonly CalendarAppointment[]) => void>();
  private _version = 0;

  /** Changes with every notice, so a view can tell a changed list from the one it drew. */
  get version(): number {
    return this._version;
  }

  notifyListeners(change: DataSourceChange, appointments: readonly CalendarAppointment[] = this.appointments): void {
    this._version += 1;
    for (const listener of [...this._listeners]) listener(change, appointments);
  }

  subscribe(listener: (change: DataSourceChange, appointments: readonly CalendarAppointment[]) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
}
