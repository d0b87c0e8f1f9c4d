import { afterEach, beforeEach } from 'vitest';
import { Config } from '../config/env';
import { server } from '../mocks/server';
import { Logger, type LogRecord } from '../services/logger/logger';
import { PreferencesHandler } from '../services/preferences/preferences_handler';

/** One request as the stand-in received it. */
export interface RecordedRequest {
  method: string;
  url: string;
  authorization: string | null;
  contentType: string | null;
  /** The body text, "" when there is none. */
  body: string;
}

/** Records every request the stand-in receives until `stop()`. */
export function recordRequests(): {
  requests: RecordedRequest[];
  /** Resolves when every recorded body has been read. */
  settled: () => Promise<void>;
  stop: () => void;
} {
  const requests: RecordedRequest[] = [];
  const pending: Promise<void>[] = [];
  const listener = ({ request }: { request: Request }) => {
    const entry: RecordedRequest = {
      method: request.method,
      url: request.url,
      authorization: request.headers.get('Authorization'),
      contentType: request.headers.get('Content-Type'),
      body: '',
    };
    requests.push(entry);
    pending.push(
      request
        .clone()
        .text()
        .then((text) => {
          entry.body = text;
        }),
    );
  };
  server.events.on('request:start', listener);
  return {
    requests,
    settled: async () => {
      await Promise.all(pending);
    },
    stop: () => server.events.removeListener('request:start', listener),
  };
}

/** Collects every log record until `stop()`. */
export function recordLogs(): { records: LogRecord[]; lines: () => string[]; stop: () => void } {
  const records: LogRecord[] = [];
  const stop = Logger.onRecord((record) => records.push(record));
  return {
    records,
    lines: () => records.map((r) => [r.message, r.error === undefined ? '' : String(r.error)].join(' ')),
    stop,
  };
}

/** Fresh preferences holding the given backend token ("" for none). */
export async function signInWith(token: string): Promise<void> {
  PreferencesHandler.resetForTests();
  const preferences = await PreferencesHandler.initialize();
  await preferences.setToken(token);
}

/**
 * For a whole test file: before each test, default settings and fresh preferences holding `token`,
 * then a new recording; after it, the recording stops. Read the current test's recording through the
 * returned object.
 */
export function recordEachTest(token: string): {
  readonly requests: RecordedRequest[];
  settled: () => Promise<void>;
} {
  let current: ReturnType<typeof recordRequests> | undefined;
  beforeEach(async () => {
    Config.reset();
    await signInWith(token);
    current = recordRequests();
  });
  afterEach(() => current?.stop());
  return {
    get requests() {
      return current!.requests;
    },
    settled: () => current!.settled(),
  };
}
