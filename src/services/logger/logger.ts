/**
 * A small hierarchical logger: named loggers below one root, records filtered by the root level and
 * handed to the root's listeners.
 */
export const Level = {
  ALL: 0,
  FINE: 500,
  INFO: 800,
  WARNING: 900,
  SEVERE: 1000,
  OFF: 2000,
} as const;

export interface LogRecord {
  level: number;
  levelName: 'FINE' | 'INFO' | 'WARNING' | 'SEVERE';
  loggerName: string;
  message: string;
  error?: unknown;
  stackTrace?: string;
  time: Date;
}

type RecordListener = (record: LogRecord) => void;

export class Logger {
  private static readonly listeners = new Set<RecordListener>();
  static rootLevel: number = Level.INFO;
  /** The root of every logger; its level and listeners apply to all records. */
  static readonly root = new Logger('');

  constructor(
    readonly name: string,
    readonly parent: Logger | undefined = name === '' ? undefined : Logger.root,
  ) {}

  /** Listens to every record that passes the root level; returns the way to stop listening. */
  static onRecord(listener: RecordListener): () => void {
    Logger.listeners.add(listener);
    return () => Logger.listeners.delete(listener);
  }

  static clearListeners(): void {
    Logger.listeners.clear();
  }

  log(levelName: LogRecord['levelName'], message: string, error?: unknown, stackTrace?: string): void {
    const level = Level[levelName];
    if (level < Logger.rootLevel) return;
    const record: LogRecord = {
      level,
      levelName,
      loggerName: this.name,
      message,
      error,
      stackTrace,
      time: new Date(),
    };
    for (const listener of [...Logger.listeners]) listener(record);
  }

  fine(message: string): void {
    this.log('FINE', message);
  }
  info(message: string): void {
    this.log('INFO', message);
  }
  warning(message: string, error?: unknown): void {
    this.log('WARNING', message, error);
  }
  severe(message: string, error?: unknown, stackTrace?: string): void {
    this.log('SEVERE', message, error, stackTrace);
  }
}
