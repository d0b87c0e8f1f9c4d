import { Logger } from './logger';

let zrp: Logger | undefined;

/** The app's one named logger, "ZRP", a child of the root logger, created at its first use. */
function logger(): Logger {
  return (zrp ??= new Logger('ZRP', Logger.root));
}

/** The text form of any logged value. */
function text(message: unknown): string {
  if (message instanceof Error) return message.message ? `${message.name}: ${message.message}` : message.name;
  return String(message);
}

/** The app's log records: INFO, WARNING and SEVERE through the "ZRP" logger. */
export const AppLogger = {
  get logger(): Logger {
    return logger();
  },
  info(message: unknown): void {
    logger().info(text(message));
  },
  warning(message: unknown, error?: unknown): void {
    logger().warning(text(message), error);
  },
  error(message: unknown, error?: unknown, stackTrace?: string): void {
    logger().severe(text(message), error, stackTrace);
  },
};
