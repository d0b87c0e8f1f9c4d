/*
 * Checks which event each AnalyticsServices method sends, and that a failing port never reaches
 * the caller. Before each test a new in-memory port is installed and a listener starts collecting
 * log records. The first group reads the events from that port. The second makes the port fail and
 * reads the warnings from the collected records.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Logger, type LogRecord } from '../logger/logger';
import { analyticsPort, InMemoryAnalytics } from './analytics_port';
import { AnalyticsServices } from './analytics_services';

let analytics: InMemoryAnalytics;
let records: LogRecord[];
let stop: () => void;

beforeEach(() => {
  analytics = new InMemoryAnalytics();
  analyticsPort.set(analytics);
  records = [];
  // The value returned by onRecord ends the subscription; it is kept for the clean-up after the
  // test.
  stop = Logger.onRecord((record) => records.push(record));
});
// Both the log listener and the port are shared by the process, so leaving them in place would
// carry over into later tests.
afterEach(() => {
  stop();
  analyticsPort.reset();
});

describe('AnalyticsServices events', () => {
  // Each row holds a label, the call, the expected event name and its parameters. The second
  // screen view row passes its own screen_name, and "Perfil" replaces "Home" because the caller's
  // parameters are laid over the method's own.
  it.each([
    [
      'logCustomEvent',
      () => AnalyticsServices.logCustomEvent('schedule', { day: '5', n: 2 }),
      'schedule',
      { day: '5', n: 2 },
    ],
    ['logScreenView', () => AnalyticsServices.logScreenView('Home'), 'screen_view', { screen_name: 'Home' }],
    [
      'logScreenView with a "screen_name" parameter',
      () => AnalyticsServices.logScreenView('Home', { screen_name: 'Perfil', tab: 2 }),
      'screen_view',
      { screen_name: 'Perfil', tab: 2 },
    ],
    ['logLogin', () => AnalyticsServices.logLogin('google'), 'login', { method: 'google' }],
    [
      'logShare',
      () => AnalyticsServices.logShare('Reserva confirmada'),
      'share',
      { content_type: 'button', item_id: 'Reserva confirmada', method: 'nativo' },
    ],
    [
      'logPurchase',
      () => AnalyticsServices.logPurchase({ payment_type: 'on_site' }),
      'purchase',
      { payment_type: 'on_site' },
    ],
    [
      'logSelectContent',
      () => AnalyticsServices.logSelectContent('Buscar club por nombre'),
      'select_content',
      { content_type: 'button', item_id: 'Buscar club por nombre' },
    ],
  ])('%s sends its event with exactly its parameters', async (_label, call, name, parameters) => {
    await call();
    // Comparing the whole list also proves that the call sent one event and no more.
    expect(analytics.events).toEqual([{ name, parameters }]);
    // Identity, not equality: the static getter must hand out the installed port's own list.
    expect(InMemoryAnalytics.events).toBe(analytics.events);
  });

  // Only the last call is awaited. The order still holds because an async function runs at once up
  // to its first await, and the in-memory port records the event within that stretch.
  it('keeps the order of the calls', async () => {
    void AnalyticsServices.logLogin('apple');
    void AnalyticsServices.logSelectContent('x');
    await AnalyticsServices.logCustomEvent('last');
    expect(analytics.events.map((event) => event.name)).toEqual(['login', 'select_content', 'last']);
  });
});

describe('AnalyticsServices failures', () => {
  it.each([
    [() => AnalyticsServices.logCustomEvent('e'), 'Error al registrar el evento: '],
    [() => AnalyticsServices.logScreenView('s'), 'Error al registrar el screen view: '],
    [() => AnalyticsServices.logLogin('m'), 'Error al registrar el inicio de sesión: '],
    [() => AnalyticsServices.logShare('i'), 'Error al registrar compartir: '],
    [() => AnalyticsServices.logPurchase({}), 'Error al registrar la compra: '],
    [() => AnalyticsServices.logSelectContent('i'), 'Error al registrar la selección de contenido: '],
  ])('completes normally and logs one warning "%s…"', async (call, text) => {
    // From here on the port throws this error instead of recording the event.
    analytics.failure = new Error('analytics down');
    await expect(call()).resolves.toBeUndefined();
    // The expected message is the method's own prefix followed by the error's text form, "Error:
    // analytics down".
    expect(records.map((r) => [r.levelName, r.loggerName, r.message])).toEqual([
      ['WARNING', 'ZRP', `${text}Error: analytics down`],
    ]);
  });
});
