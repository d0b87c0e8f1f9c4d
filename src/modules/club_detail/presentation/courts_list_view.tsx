/*
 * Turns the sport's courts into a flat list of tappable rows, one for each pairing of court and
 * slot. CourtsListView takes the pairs from courtRows, using the start time and sport held by the
 * club detail notifier, and hands the tapped pair back through chooseCourt. The details are drawn
 * by a separate component without tap handling, so they can also be shown outside a row.
 */
import { Icon } from '../../../common/widgets/icon';
import { chevronForward } from 'ionicons/icons';
import { AppText } from '../../../common/formatters/app_text';
import { useNotifier } from '../../../common/state/provider';
import { AppIcons } from '../../../common/theme/app_icons';
import { Separator } from '../../../common/widgets/separator';
import { CourtAttributeView } from '../../quick_court_selection/presentation/shared/court_attributes_view';
import { ClubDetailNotifier } from '../application/club_detail_notifier';
import { CourtAttributesV3 } from '../data/models/court_attributes';
import type { Available } from '../data/models/available';
import type { CourtV3 } from '../data/models/court_v3';
import { courtRows } from '../domain/booking_tab';

/** The court, its slot's length and price, and the court's features. */
export function CourtDetailView({ court, slot }: { court: CourtV3; slot: Available }) {
  // Undefined when the slot has no price, which shows a dash; 0 still shows as a price. Cents are
  // divided by 100 before formatting, so 1250000 is passed on as "12500".
  const cents = slot.price?.cents;
  return (
    <div className="court-detail">
      <div className="court-detail__line">
        <span className="court-detail__icon">{AppIcons.court}</span>
        <span className="court-detail__text">
          <span className="court-detail__name">
            {court.name ?? ' '} - {slot.duration ?? '-'} minutos -{' '}
          </span>
          <span className="court-detail__price">
            {cents === undefined ? '-' : AppText.price(String(cents / 100), slot.price?.currency)}
          </span>
        </span>
        <Icon icon={chevronForward} className="court-detail__chevron" />
      </div>
      <CourtAttributeView attributes={CourtAttributesV3.fromCourt(court)} />
    </div>
  );
}

export function CourtSelectionRow({
  court,
  slot,
  onTap,
}: {
  court: CourtV3;
  slot: Available;
  onTap: () => void;
}) {
  return (
    <button type="button" className="court-row" onClick={onTap}>
      <CourtDetailView court={court} slot={slot} />
    </button>
  );
}

/** Every free slot of the sport at the chosen start time, best offers first; a tap opens the checkout. */
export function CourtsListView({
  courts,
  sportId,
}: {
  courts: readonly CourtV3[];
  /**
   * Only passed on to chooseCourt; the rows are picked by the notifier's sportSelected.
   */
  sportId: number | undefined;
}) {
  const notifier = useNotifier(ClubDetailNotifier);
  const state = notifier.state;
  const rows = courtRows(courts, state.hourTime, state.sportSelected, notifier.context);

  const onTap = (index: number) => {
    // The index points into the rows of this same render, so it matches the row that was tapped.
    const { court, slot } = rows[index];
    notifier.chooseCourt(court, slot, index, sportId);
  };

  // A court with several slots fills several rows, so its id alone would repeat as a key; the
  // index makes it unique.
  return (
    <div className="courts-list">
      {rows.map((row, index) => (
        <div key={`${String(row.court.id)}-${index}`}>
          {index > 0 && (
            <div className="courts-list__separator">
              <Separator thickness={0.5} />
            </div>
          )}
          <CourtSelectionRow court={row.court} slot={row.slot} onTap={() => onTap(index)} />
        </div>
      ))}
    </div>
  );
}
