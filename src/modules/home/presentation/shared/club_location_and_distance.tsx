import { cloneElement } from 'react';
import { AppIcons } from '../../../../common/theme/app_icons';

/** The location pin (14 high), 4 points, and the location name in small grey text. No distance. */
export function ClubLocationAndDistance({ locationName }: { locationName: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
      {cloneElement(AppIcons.locationWithBase, { size: 14 } as object)}
      <span style={{ flex: 1, minWidth: 0, fontSize: 12, color: '#888888' }}>{locationName}</span>
    </div>
  );
}
