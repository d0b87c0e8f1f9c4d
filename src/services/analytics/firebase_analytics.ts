import { getAnalytics, isSupported, logEvent, type Analytics } from 'firebase/analytics';
import { getApp } from 'firebase/app';
import type { AnalyticsParameters, AnalyticsPort } from './analytics_port';

/** Firebase Analytics of the default Firebase app. */
export class FirebaseAnalytics implements AnalyticsPort {
  private analytics: Promise<Analytics> | undefined;

  private instance(): Promise<Analytics> {
    this.analytics ??= isSupported()
      .then((supported) => {
        if (!supported) throw new Error('Firebase Analytics is not supported here');
        return getAnalytics(getApp());
      })
      .catch((error: unknown) => {
        // Not kept: a later event tries again (for instance once the Firebase app exists).
        this.analytics = undefined;
        throw error;
      });
    return this.analytics;
  }

  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    logEvent(await this.instance(), name, parameters);
  }
}
