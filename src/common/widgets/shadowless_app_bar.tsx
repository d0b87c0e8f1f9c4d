import type { CSSProperties, ReactNode } from 'react';
import { IonHeader, IonToolbar } from './ion_bars';
import { useRouteEntry } from '../navigation/route_context';
import { AppNavigator } from '../navigation/navigator';
import { BackControlFace } from './back_control';
import './ui_kit.css';
import './shadowless_app_bar.css';

export interface ShadowlessAppBarProps {
  title: ReactNode;
  backgroundColor?: string;
  /**
   * The title centred on the whole bar, whatever stands beside it. By default a text title is
   * centred in the iOS shell, as iOS bars do, and starts after the back control in the material one.
   */
  centerTitle?: boolean;
}

/**
 * An app bar that draws no shadow and no tint under scrolled content. Below the first route it
 * offers the back control (a close control on a full-screen dialog).
 */
export function ShadowlessAppBar({ title, backgroundColor, centerTitle }: ShadowlessAppBarProps) {
  const entry = useRouteEntry();
  const canGoBack = entry !== undefined && AppNavigator.entries.indexOf(entry) > 0;
  const titleKind =
    centerTitle === true
      ? ' shadowless-app-bar--centred'
      : centerTitle === undefined && typeof title === 'string'
        ? ' shadowless-app-bar--text-title'
        : '';
  return (
    <IonHeader className={`ion-no-border shadowless-app-bar${titleKind}`}>
      <IonToolbar
        style={backgroundColor ? ({ '--background': backgroundColor } as CSSProperties) : undefined}
      >
        <div className="shadowless-app-bar__row">
          {canGoBack && (
            <button
              type="button"
              className="shadowless-app-bar__back"
              aria-label={entry.fullscreenDialog ? 'Cerrar' : 'Volver'}
              onClick={() => AppNavigator.back()}
            >
              {entry.fullscreenDialog ? (
                <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
                  <path
                    fill="currentColor"
                    d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z"
                  />
                </svg>
              ) : (
                <BackControlFace />
              )}
            </button>
          )}
          <div className="shadowless-app-bar__title" role="heading" aria-level={1}>
            {title}
          </div>
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
