/**
 * The app-wide console log. Every layer writes to it; it prints only once a flavour
 * has installed it (development and staging), so production drops every line.
 */
export type LogLevel = 'D' | 'I' | 'W' | 'E';

export type LogSink = (level: LogLevel, message: string) => void;

function print(level: LogLevel, text: string): void {
  if (level === 'E') console.error(text);
  else if (level === 'W') console.warn(text);
  else console.log(text);
}

const consoleSink: LogSink = (level, message) => print(level, `${level}: ${message}`);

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
  /**
   * The lines of one message: the console gets them in one call, as a call is slow where a
   * debugger or the phone's log listens; any other sink gets them one by one.
   */
  lines(level: LogLevel, lines: readonly string[]): void {
    if (sink === consoleSink) print(level, lines.map((line) => `${level}: ${line}`).join('\n'));
    else for (const line of lines) sink?.(level, line);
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
