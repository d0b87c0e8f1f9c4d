import { KitColors } from './kit_colors';

/** A divider line as wide as the screen and as high as the thickness. */
export function Separator({ thickness }: { thickness: number }) {
  return (
    <div
      role="separator"
      style={{ width: '100%', height: thickness, background: KitColors.divider, flex: 'none' }}
    />
  );
}
