import { useNotifierState } from '../../../../common/state/provider';
import { useRouter } from '../../../../common/state/use_router';
import { AppIcons } from '../../../../common/theme/app_icons';
import { GlobalSearchNotifier } from '../../application/global_search_notifier';
import { SearchZonesNotifier } from '../../application/search_zones_notifier';
import { HomeRouter } from '../home_router';
import './current_location_view.css';

export const noPlaceText = 'Buscar ciudad';

/**
 * The place box of the home tab's app bar: the searched place (or "Buscar ciudad"), drawn as a
 * loading placeholder while the saved places are loading (the current position being looked up),
 * "-" before the search criteria are ready. A tap opens the place search.
 */
export function CurrentLocationView() {
  const search = useNotifierState(GlobalSearchNotifier);
  const zones = useNotifierState(SearchZonesNotifier);
  const router = useRouter(HomeRouter);
  let text = '-';
  let form: 'place' | 'empty' | 'none' = 'none';
  if (search.kind === 'data') {
    const place = search.data.placeName;
    text = place === '' ? noPlaceText : place;
    form = place === '' ? 'empty' : 'place';
  }
  const loading = form !== 'none' && zones.kind === 'loading';
  return (
    <button
      type="button"
      className="current-location"
      data-testid="current-location"
      data-form={loading ? 'loading' : form}
      aria-busy={loading}
      onClick={() => void router.toPlaceSearch()}
    >
      <span className="current-location__icon">{AppIcons.location('#34495E')}</span>
      <span
        className={`current-location__text current-location__text--${form}${loading ? ' current-location__text--loading' : ''}`}
      >
        {text}
      </span>
    </button>
  );
}
