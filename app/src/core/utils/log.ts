/**
 * The app-wide console log. Every layer writes to it; it prints only once a flavour
 * has installed it (development and staging), so production drops every line.
 */
export type LogLevel = 'D' | 'I' | 'W' | 'E';

export type LogSink = (level: LogLevel, message: string) => void;

const consoleSink: LogSink = (level, message) => {
  const line = `${level}: ${message}`;
  if (level === 'E') console.error(line);
  else if (level === 'W') console.warn(line);
  else console.log(line);
};

let sink: LogSink | null = null;

export const Log = {
  /** Installs the console log (at most once per run; later calls keep the first sink). */
  install(target: LogSink = consoleSink): void {
    if (sink === null) sink = target;
  },
  get isInstalled(): boolean {
    return sink !== null;
  },
  line(level: LogLevel, message: unknown): void {
    sink?.(level, String(message));
  },
  d(message: unknown): void {
    Log.line('D', message);
  },
  i(message: unknown): void {
    Log.line('I', message);
  },
  w(message: unknown): void {
    Log.line('W', message);
  },
  e(message: unknown): void {
    Log.line('E', message);
  },
  /** Tests only: forget the installed sink. */
  resetForTests(): void {
    sink = null;
  },
};
