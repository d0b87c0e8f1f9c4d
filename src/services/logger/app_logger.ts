import { Logger } from './logger';

const zrp = new Logger('ZRP');

/** The app's one named logger. */
export const AppLogger = {
  logger: zrp,
  info(message: string): void {
    zrp.info(message);
  },
  warning(message: string, error?: unknown): void {
    zrp.warning(message, error);
  },
  error(message: string, error?: unknown, stackTrace?: string): void {
    zrp.severe(message, error, stackTrace);
  },
};
