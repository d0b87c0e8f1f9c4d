import type { ReactNode } from 'react';
import { getConfig, isPlatform } from '@ionic/react';

/** Whether the app is drawn in the iOS style (the Ionic mode), else the material style. */
export function isIosStyle(): boolean {
  const mode = getConfig()?.get('mode') ?? document.documentElement.getAttribute('mode');
  return mode ? mode === 'ios' : isPlatform('ios');
}

export interface PlatformWidgetBuilderProps {
  android: () => ReactNode;
  ios: () => ReactNode;
}

/** Builds the iOS part when the app is drawn in the iOS style, otherwise the Android part. */
export function PlatformWidgetBuilder({ android, ios }: PlatformWidgetBuilderProps) {
  return <>{isIosStyle() ? ios() : android()}</>;
}
