import type { CSSProperties } from 'react';
import { AppIcons } from '../../../../common/theme/app_icons';
import { AppText } from '../../../../common/formatters/app_text';
import { useMaybeNotifier, useNotifierSelect } from '../../../../common/state/provider';
import { CourtAttributesV3 } from '../../../club_detail/data/models/court_attributes';
import type { CourtV3 } from '../../../club_detail/data/models/court_v3';
import { QuickCourtSelectionNotifier } from '../../application/quick_court_selection_notifier';
import '../quick_court_selection.css';

/** A court's features on one line, joined with " | ", small and light grey unless styled. */
export function CourtAttributeView({
  attributes,
  style,
}: {
  attributes: CourtAttributesV3;
  style?: CSSProperties;
}) {
  return (
    <span className="court-attribute" style={style}>
      {CourtAttributesV3.listed(attributes).join(' | ')}
    </span>
  );
}

function QuickCourtTitle({ court, sportName }: { court: CourtV3; sportName: string }) {
  const duration = useNotifierSelect(QuickCourtSelectionNotifier, (state) => state.data.duration);
  return <>{AppText.courtAndSport(court, sportName, duration === undefined ? 'null' : String(duration))}</>;
}

/**
 * The court's title and features: in the checkout its name and sport in bold green; in the quick
 * selection its name, the chosen length (or that of its first slot) and the sport.
 */
export function CourtAttributesView({
  court,
  sportName,
  isCheckout,
}: {
  court: CourtV3;
  sportName: string;
  isCheckout: boolean;
}) {
  const inQuickSelection = useMaybeNotifier(QuickCourtSelectionNotifier) !== undefined;
  return (
    <div className="court-attributes">
      <div className="court-attributes__title-row">
        <span className="court-attributes__icon">{AppIcons.court}</span>
        {isCheckout || !inQuickSelection ? (
          <span className="court-attributes__title court-attributes__title--checkout">
            {AppText.courtAndSport(court, sportName)}
          </span>
        ) : (
          <span className="court-attributes__title">
            <QuickCourtTitle court={court} sportName={sportName} />
          </span>
        )}
      </div>
      <CourtAttributeView
        attributes={CourtAttributesV3.fromCourt(court)}
        style={{ fontSize: 12, color: '#34495E' }}
      />
    </div>
  );
}
