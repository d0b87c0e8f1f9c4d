/*
 * Starts the default Firebase app from build settings, refusing to start when an essential one is
 * absent.
 */
import { getApps, initializeApp, type FirebaseOptions } from 'firebase/app';
import type { FirebasePort } from './firebase_port';

/** The Firebase web configuration: build settings. */
export function firebaseOptions(
  settings: Record<string, string | undefined> = import.meta.env,
): FirebaseOptions {
  // An empty measurement id becomes undefined; the other settings pass through as they are.
  return {
    apiKey: settings.VITE_FIREBASE_API_KEY,
    authDomain: settings.VITE_FIREBASE_AUTH_DOMAIN,
    projectId: settings.VITE_FIREBASE_PROJECT_ID,
    storageBucket: settings.VITE_FIREBASE_STORAGE_BUCKET,
    messagingSenderId: settings.VITE_FIREBASE_MESSAGING_SENDER_ID,
    appId: settings.VITE_FIREBASE_APP_ID,
    measurementId: settings.VITE_FIREBASE_MEASUREMENT_ID || undefined,
  };
}

/** The default Firebase app through the Firebase JS SDK. */
export class FirebaseSdk implements FirebasePort {
  async initializeApp(): Promise<void> {
    // An app that already exists is kept, so a repeated call does nothing, not even the settings
    // check.
    if (getApps().length > 0) return;
    const options = firebaseOptions();
    // Only these three are required; an empty string counts as missing too.
    if (!options.apiKey || !options.projectId || !options.appId) {
      throw new Error('Firebase settings are missing (VITE_FIREBASE_*)');
    }
    initializeApp(options);
  }
}
