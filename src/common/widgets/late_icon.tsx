import type { CSSProperties } from 'react';
import { lateCode } from '../utils/late_code';

export interface LateIconProps {
  /** The icon's picture (an import from "ionicons/icons"). */
  icon: string;
  className?: string;
  style?: CSSProperties;
  slot?: string;
  role?: 'img';
  'aria-label'?: string;
  'aria-hidden'?: 'true';
}

/*
 * The messages (toasts, the snack bar) and the app's drawn icons are in the first load, yet Ionic's
 * icon element brings a runtime of its own that the first screen never draws. It comes once the
 * first screen has painted (`preloadIcon`), or at the first icon drawn, which shows a moment later.
 */
const iconCode = lateCode(async () => (await import('./ion_icon')).IonIcon);

/** Fetches the icon's code; a failed fetch is tried again at the next icon drawn. */
export const preloadIcon = iconCode.preload;

/**
 * Ionic's icon, for the code of the first load; until its code is here, an empty box of the size
 * the icon takes (1em square, as the element draws itself).
 */
export function IonIcon(props: LateIconProps) {
  const Icon = iconCode.use();
  if (Icon) return <Icon {...props} />;
  return (
    <span
      className={props.className}
      slot={props.slot}
      style={{ display: 'inline-block', width: '1em', height: '1em', ...props.style }}
      role={props.role}
      aria-label={props['aria-label']}
      aria-hidden={props['aria-hidden']}
    />
  );
}
