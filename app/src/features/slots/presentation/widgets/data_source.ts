import type { CalendarAppointment } from '@/core/presentation/calendar_tiles/calendar_appointment';

/** The editors' preview appointments; the preview redraws when it is told the list was reset. */
export class DataSource {
  readonly appointments: CalendarAppointment[] = [];
  private readonly _listeners = new Set<() => void>();
  private _version = 0;

  /** Changes with every reset, so a view can tell a new list from the old one. */
  get version(): number {
    return this._version;
  }

  notifyListeners(_action: 'reset'): void {
    this._version += 1;
    for (const listener of [...this._listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
}
