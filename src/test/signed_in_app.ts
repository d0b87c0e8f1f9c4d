import { resetContainer } from '../config/di/container';
import { setupAppDependencies } from './app_dependencies';
import { AppLocale } from '../common/formatters/app_locale';
import { DEMO_PLAYER_TOKEN } from '../mocks/data/player';
import { analyticsPort, InMemoryAnalytics } from '../services/analytics/analytics_port';
import { signInWith } from './request_recorder';

/**
 * A fresh container with both modules over the stand-in, the demo player signed in, Spanish texts
 * and a recording analytics port, which it returns.
 */
export async function signedInApp(): Promise<InMemoryAnalytics> {
  resetContainer();
  setupAppDependencies();
  await signInWith(DEMO_PLAYER_TOKEN);
  AppLocale.set('es');
  const analytics = new InMemoryAnalytics();
  analyticsPort.set(analytics);
  return analytics;
}
