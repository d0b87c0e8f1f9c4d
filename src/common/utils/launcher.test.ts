/*
 * Checks which address and target the launcher hands to the open-URL port, and that a failure ends
 * as one logged warning instead of a rejected promise. An in-memory port takes the place of real
 * opening, and a log listener collects records, so a test can look at both sides of one call.
 * Port, environment, launcher settings and logger are shared by the whole program, which is why
 * they are set before every test and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Config } from '../../config/env';
import { Logger, type LogRecord } from '../../services/logger/logger';
import { InMemoryOpenUrl, openUrlPort } from '../../services/open_url/open_url_port';
import { Launcher } from './launcher';
import { LauncherConfig } from '../../services/open_url/open_url_settings';

let port: InMemoryOpenUrl;
let records: LogRecord[];
let stopListening: () => void;

beforeEach(() => {
  port = new InMemoryOpenUrl();
  openUrlPort.set(port);
  Config.setEnv({ backendHost: 'api.example.com', supportChatNumber: '5491155550000' });
  LauncherConfig.set({
    chatLinkHost: 'wa.me',
    suggestClubFormUrl: 'https://forms.example.com/club',
    storeListingUrl: 'https://play.google.com/store/apps/details',
  });
  records = [];
  // Collects what is logged from here on; the returned function ends the subscription, so records
  // do not reach the next test's listener twice.
  stopListening = Logger.onRecord((record) => records.push(record));
});

afterEach(() => {
  stopListening();
  openUrlPort.reset();
  Config.reset();
  LauncherConfig.reset();
});

// The rows hold functions because the table is built before `beforeEach` has run; calling the
// launcher there would miss the port and settings set up for the test.
describe('Launcher', () => {
  it.each([
    [
      'the support chat',
      () => Launcher.openWhatsAppChat('Hola'),
      'https://wa.me/5491155550000/?text=Hola',
      'external',
    ],
    [
      'the terms page',
      () => Launcher.openTermsAndCondition(),
      'https://api.example.com/privacy-policy',
      'default',
    ],
    [
      'the suggest-a-club form',
      () => Launcher.openSuggestClubForm(),
      'https://forms.example.com/club',
      'default',
    ],
    [
      'the store page',
      () => Launcher.openStore(),
      'https://play.google.com/store/apps/details?id=com.zarpolo',
      'external',
    ],
  ])('opens %s at its address', async (_what, open, url, target) => {
    await open();
    // Comparing the whole list also proves that the address was opened exactly once.
    expect(port.opened).toEqual([{ url, target }]);
    expect(records).toEqual([]);
  });

  it('sends the chat text as one query value, so "&", "?", "#" and "+" arrive intact', async () => {
    await Launcher.openWhatsAppChat('Hola, soy Ana\nana+x@correo.com & ¿ayuda? #5 [1]');
    const url = new URL(port.opened[0].url);
    expect(port.opened[0].url).toBe(
      'https://wa.me/5491155550000/?text=Hola%2C%20soy%20Ana%0Aana%2Bx%40correo.com%20%26%20%C2%BFayuda%3F%20%235%20%5B1%5D',
    );
    // An unencoded "&" would split the text into further parameters and a "#" would cut it off, so
    // the keys are checked as well as the decoded value.
    expect([...url.searchParams.keys()]).toEqual(['text']);
    expect(url.searchParams.get('text')).toBe('Hola, soy Ana\nana+x@correo.com & ¿ayuda? #5 [1]');
  });

  it.each([
    [() => Launcher.openWhatsAppChat('x'), 'Error al abrir WhatsApp: Error: no app'],
    [() => Launcher.openTermsAndCondition(), 'Error al abrir los términos y condiciones: Error: no app'],
    [
      () => Launcher.openSuggestClubForm(),
      'Error al abrir el formulario para sugerir un club: Error: no app',
    ],
    [() => Launcher.openStore(), 'Error al abrir el Store: Error: no app'],
  ])('logs a failure as one warning and passes nothing on (%#)', async (open, message) => {
    // Makes the port's `open` fail, so the launcher's catch has an error to append to its own
    // Spanish text.
    port.failure = new Error('no app');
    await expect(open()).resolves.toBeUndefined();
    expect(records.map((r) => [r.levelName, r.loggerName, r.message])).toEqual([['WARNING', 'ZRP', message]]);
  });

  it('logs a store listing setting that is not an address instead of failing the caller', async () => {
    // `new URL` throws on this text while the address is being built, before the port's `open` is
    // called; that is why nothing is opened. Only the start of the message is compared, since the
    // rest is the runtime's own error wording.
    LauncherConfig.set({ storeListingUrl: 'play store' });
    await expect(Launcher.openStore()).resolves.toBeUndefined();
    expect(port.opened).toEqual([]);
    expect(records.map((r) => [r.levelName, r.message.startsWith('Error al abrir el Store: ')])).toEqual([
      ['WARNING', true],
    ]);
  });
});
