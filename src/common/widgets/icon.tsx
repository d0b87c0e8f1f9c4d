import type { CSSProperties } from 'react';
import { IonIcon } from './late_icon';

export interface IconProps {
  /** The icon's drawing (an ionicons icon). */
  readonly icon: string;
  /**
   * What the icon says, in Spanish, when it says something the text beside it does not. Without it
   * the icon is decorative and hidden from assistive technology.
   */
  readonly label?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly slot?: string;
}

/**
 * The app's one way to show a symbol icon (its element's code comes after the first paint, see
 * late_icon.tsx): hidden from screen readers unless it is given a label,
 * in which case it is an image named by it. (A bare `aria-hidden` reaches a web component as
 * `aria-hidden=""`, which hides nothing, so the attribute is always written out.)
 */
export function Icon({ icon, label, className, style, slot }: IconProps) {
  return label ? (
    <IonIcon icon={icon} className={className} style={style} slot={slot} role="img" aria-label={label} />
  ) : (
    <IonIcon icon={icon} className={className} style={style} slot={slot} aria-hidden="true" />
  );
}
