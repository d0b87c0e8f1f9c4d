import { useSyncExternalStore, type Ref } from 'react';
import { useCloseRoute } from '../../../../common/navigation/route_context';
import { useNotifier, useNotifierState } from '../../../../common/state/provider';
import { AppIcons } from '../../../../common/theme/app_icons';
import { Loader } from '../../../../common/widgets/loader';
import { SheetItem, TitleList } from '../../../../common/widgets/title_list';
import type { Sport } from '../../../sports/data/sport';
import { GlobalSearchNotifier } from '../../application/global_search_notifier';
import { sportIdAsInt } from '../../domain/sport_extensions';
import './sport_selector.css';

interface SportEntry {
  readonly sportId: number | undefined;
}

/** The club detail's side of the sheet: its selected sport, its courts by sport and its two calls. */
export interface ClubSportChoice {
  readonly state: {
    readonly sportSelected: Sport | undefined;
    readonly courtsBySport: readonly SportEntry[];
  };
  subscribe(listener: () => void): () => void;
  selectSport(sport: Sport): void;
  getAvailable(entry: never): void;
}

const noSubscribe = () => () => undefined;

/** A sport with sub-sports; the catalogue sends leaves with an empty children list. */
const hasSubSports = (sport: Sport) => (sport.children?.length ?? 0) > 0;

export interface SportSelectorBottomSheetProps {
  /** The sports to list, already flattened depth first (each sport followed by its sub-sports). */
  sports: readonly Sport[];
  /** Given in the club detail; none on the home page. */
  clubDetailNotifier?: ClubSportChoice;
  scrollRef?: Ref<HTMLDivElement>;
}

/**
 * "Elegir otro deporte": the sports as a tree. A sport without sub-sports becomes the searched
 * sport on the home page (and the player's stored sport), or the club's sport in the club detail.
 */
export function SportSelectorBottomSheet({
  sports,
  clubDetailNotifier: club,
  scrollRef,
}: SportSelectorBottomSheetProps) {
  const searchNotifier = useNotifier(GlobalSearchNotifier);
  const search = useNotifierState(GlobalSearchNotifier);
  const closeSheet = useCloseRoute();
  const clubState = useSyncExternalStore(club?.subscribe ?? noSubscribe, () => club?.state);

  if (search.kind === 'loading') {
    return (
      <div className="sport-sheet__centre">
        <Loader color="#00B04B" strokeWidth={4} />
      </div>
    );
  }
  if (search.kind === 'error') return <div className="sport-sheet__centre">{search.error}</div>;

  const data = search.data;
  let selectedId: unknown;
  if (club) {
    const selected = clubState?.sportSelected;
    selectedId = selected === undefined ? undefined : (selected.id ?? selected.parentId);
  } else {
    selectedId = (data.selectedSubSport ?? data.selectedSport).id;
  }
  const items = sports.map(
    (sport) =>
      new SheetItem({
        icon: (
          <span className="sport-sheet__icon">{AppIcons.getSport(data.localPath, sport.icon ?? '')}</span>
        ),
        title: sport.name ?? '',
        selected: selectedId !== undefined && String(sport.id) === String(selectedId),
        childRow: sport.parentId !== undefined,
        hasChildren: hasSubSports(sport),
        parentId: sport.parentId,
        id: sport.id as string | number | undefined,
      }),
  );

  const onTap = (index: number) => {
    const sport = sports[index];
    if (!sport || hasSubSports(sport)) return;
    if (club) {
      club.selectSport(sport);
      const id = sportIdAsInt(sport.id);
      const entry = club.state.courtsBySport.find((e) => e.sportId !== undefined && e.sportId === id);
      if (entry) club.getAvailable(entry as never);
    } else {
      void searchNotifier.chooseSport(sport);
    }
    closeSheet();
  };

  return (
    <TitleList
      title="Elegir otro deporte"
      items={items}
      onTap={onTap}
      scrollRef={scrollRef}
      initiallyExpanded={club !== undefined}
    />
  );
}
