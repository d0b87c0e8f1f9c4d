/*
 * Lets the user edit the search filters on a page of their own and hand them back to
 * `GlobalSearchNotifier`. The edit is a local copy taken when the page opens, so taps on the chips
 * change nothing outside until it is applied, and closing the page drops it. The chips on offer
 * come from the live search data, and the apply button is enabled by comparing the edit with the
 * live active filters.
 */
import { useState, type ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { IonFooter } from '../../../common/widgets/ion_bars';
import { AppText } from '../../../common/formatters/app_text';
import { useCloseRoute } from '../../../common/navigation/route_context';
import { useNotifier, useNotifierState } from '../../../common/state/provider';
import { AppIcons } from '../../../common/theme/app_icons';
import { PrimaryButton } from '../../../common/widgets/primary_button';
import { TertiaryButton } from '../../../common/widgets/tertiary_button';
import { surfaceLabels } from '../../club_detail/data/models/surface_labels';
import { GlobalSearchNotifier } from '../application/global_search_notifier';
import { areValuesValid, editOf, sortOptions, toggled, type FiltersEdit } from '../domain/filters_edit';
import './filters_view.css';

/**
 * A titled group of chips. With `children` undefined, as when the search has no data, the chip box
 * is left out and only the title stays; an empty list still draws an empty box.
 */
function Section({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <section className="filters__section" aria-label={title}>
      <h2 className="filters__section-title">{title}</h2>
      {children !== undefined && <div className="filters__chips">{children}</div>}
    </section>
  );
}

/**
 * "Filtros": favourites only, a sort order, and the surfaces, durations and club services of the
 * last result to keep. Applying changes the active filters; the list applies them on the device.
 */
export function FiltersView() {
  // Used for the starting values and the two actions, while the subscribed state below supplies
  // the options and redraws the page when the search changes.
  const notifier = useNotifier(GlobalSearchNotifier);
  const search = useNotifierState(GlobalSearchNotifier);
  const close = useCloseRoute();
  // The edited values start from the filters active when the page opens.
  const [edit, setEdit] = useState<FiltersEdit>(() =>
    editOf(notifier.state.kind === 'data' ? notifier.state.data.filters : undefined),
  );
  // Undefined unless the search holds data. The surface, duration and service sections then show
  // just their titles, while favourites and sort still work.
  const data = search.kind === 'data' ? search.data : undefined;
  // Merges into the latest edit through the updater form, so two changes made before a redraw are
  // both kept. Spreading `edit` directly could lose the first.
  const change = (next: Partial<FiltersEdit>) => setEdit((current) => ({ ...current, ...next }));

  // Hands over the whole edit, not just what changed, and then closes the page. It is reachable
  // only while the edit is valid.
  const updateFilters = () => {
    notifier.applyFilters(edit);
    close();
  };

  // Works on the notifier directly and ignores the edit, so it is offered even when there is
  // nothing to apply. The local copy needs no reset because the page closes.
  const clearFilters = () => {
    notifier.clearFilters();
    close();
  };

  // Worked out again on each render. With [60] active, tapping 90 gives [60, 90] and enables the
  // button; tapping 90 again gives [60] and disables it. Removing and adding an entry that was not
  // last changes the order, and that counts as an edit.
  const valid = areValuesValid(edit, data?.filters);

  // Sort holds at most one key: tapping another replaces it and tapping the active one sets it to
  // undefined. Surfaces, durations and services are lists in which a tap adds or removes one
  // entry. A null `onPressed` in the footer is what disables the apply button.
  return (
    <IonPage>
      <IonContent>
        <div className="filters">
          <div className="filters__title-row">
            <h1 className="app-sheet-title">Filtros</h1>
            <button type="button" className="app-icon-button" aria-label="Cerrar" onClick={() => close()}>
              {AppIcons.close()}
            </button>
          </div>
          <section className="filters__section filters__section--row" aria-label="Favoritos:">
            <h2 className="filters__section-title">Favoritos:</h2>
            <input
              type="checkbox"
              className="filters__checkbox"
              aria-label="Favoritos"
              checked={edit.favourites}
              onChange={(event) => change({ favourites: event.currentTarget.checked })}
            />
          </section>
          <Section title="Ordenar por:">
            {sortOptions.map(({ key, label }) => (
              <span key={key}>
                {TertiaryButton.text(
                  edit.sort === key,
                  () => change({ sort: edit.sort === key ? undefined : key }),
                  label,
                )}
              </span>
            ))}
          </Section>
          <Section title="Superficie:">
            {data?.surfaces.map((surface) => (
              <span key={surface}>
                {TertiaryButton.text(
                  edit.surfaces.includes(surface),
                  () => change({ surfaces: toggled(edit.surfaces, surface) }),
                  surfaceLabels.get(surface) ?? surface,
                )}
              </span>
            ))}
          </Section>
          <Section title="Duración:">
            {data?.durations.map((minutes) => (
              <span key={minutes}>
                {TertiaryButton.text(
                  edit.durations.includes(minutes),
                  () => change({ durations: toggled(edit.durations, minutes) }),
                  AppText.durationOption(String(minutes)),
                )}
              </span>
            ))}
          </Section>
          <Section title="Servicios del club:">
            {data?.amenities.map((amenity) => {
              // A service without an id cannot be told apart from the others, so it is not offered.
              const id = amenity.id;
              if (id === undefined) return null;
              // The id is the key and the value stored in the edit; the name is only the label,
              // with the id shown when there is none. Two services with the same name therefore
              // stay separate choices.
              return (
                <span key={id}>
                  {TertiaryButton.text(
                    edit.amenities.includes(id),
                    () => change({ amenities: toggled(edit.amenities, id) }),
                    amenity.name ?? id,
                  )}
                </span>
              );
            })}
          </Section>
        </div>
      </IonContent>
      <IonFooter className="filters__footer">
        {PrimaryButton.text('Aplicar filtros', { onPressed: valid ? updateFilters : null })}
        <button type="button" className="filters__clear" onClick={clearFilters}>
          Borrar filtros
        </button>
      </IonFooter>
    </IonPage>
  );
}
