/*
 * Reads the Android manifest and the data extraction rules straight from the source tree and
 * checks their backup settings as parsed XML, so no Android build is needed. Paths start at the
 * working directory, which means the tests have to run from the project root.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const androidMain = (path: string) => readFileSync(join(process.cwd(), 'android/app/src/main', path), 'utf8');

const xml = (text: string) => new DOMParser().parseFromString(text, 'application/xml');
/**
 * The manifest's android: attributes belong to this namespace, so they are looked up by its URI
 * and not by their prefix.
 */
const ANDROID = 'http://schemas.android.com/apk/res/android';

/** The plain preferences (e-mail, favourites, saved places, pending booking) never leave the device. */
describe('the Android app keeps its data out of backups', () => {
  const application = xml(androidMain('AndroidManifest.xml')).querySelector('application')!;

  it('turns backups off', () => {
    expect(application.getAttributeNS(ANDROID, 'allowBackup')).toBe('false');
    expect(application.getAttributeNS(ANDROID, 'fullBackupContent')).toBe('false');
  });

  it.each(['cloud-backup', 'device-transfer'])(
    'on Android 12 and later, %s excludes every domain of the app',
    (section) => {
      const rules = application.getAttributeNS(ANDROID, 'dataExtractionRules');
      expect(rules).toBe('@xml/data_extraction_rules');
      const document = xml(androidMain('res/xml/data_extraction_rules.xml'));
      const part = document.querySelector(section)!;
      expect(part.querySelectorAll('include')).toHaveLength(0);
      const excluded = [...part.querySelectorAll('exclude')].map((e) => [
        e.getAttribute('domain'),
        e.getAttribute('path'),
      ]);
      // Further exclusions may stand beside these, but each of the five domains must appear with
      // the path ".", as in ['file', '.'].
      expect(excluded).toEqual(
        expect.arrayContaining(['root', 'file', 'database', 'sharedpref', 'external'].map((d) => [d, '.'])),
      );
    },
  );
});
