import type { ReactNode } from 'react';
import { AppNavigator, type BottomSheetOptions } from '../navigation/navigator';
import './ui_kit.css';

/** The app's sheet frame: a white grab handle above the content in a white box with round top corners. */
export function BottomSheetCard({ child }: { child: ReactNode }) {
  return (
    <div className="bottom-sheet-card">
      <div className="bottom-sheet-card__handle" />
      <div className="bottom-sheet-card__box">{child}</div>
    </div>
  );
}

/** Builds the sheet's content inside the sheet, so the builder may use the sheet's context. */
function SheetContent({ builder }: { builder: () => ReactNode }) {
  return <>{builder()}</>;
}

export const BottomSheetOpener = {
  /** Opens a modal bottom sheet showing what the builder returns inside the sheet frame. */
  openBottomSheet<T = unknown>(
    builder: () => ReactNode,
    options: BottomSheetOptions = {},
  ): Promise<T | undefined> {
    return AppNavigator.showBottomSheet<T>(<BottomSheetCard child={<SheetContent builder={builder} />} />, {
      name: 'BottomSheetCard',
      barrierColor: 'rgba(0, 0, 0, 0.54)',
      ...options,
    });
  },
};
