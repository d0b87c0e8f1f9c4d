import { Filters } from './filters';

/** The values the filters page edits. */
export interface FiltersEdit {
  readonly favourites: boolean;
  readonly sort: string | undefined;
  readonly surfaces: readonly string[];
  readonly durations: readonly number[];
  readonly amenities: readonly string[];
}

/** The sort orders offered, in order: key and label. */
export const sortOptions: readonly { key: string; label: string }[] = [
  { key: 'name', label: 'Nombre' },
  { key: 'rating', label: 'Calificación' },
  { key: 'price', label: 'Precio' },
];

/** The page's starting values: those of the active filters, or nothing chosen without them. */
export function editOf(filters: Filters | undefined): FiltersEdit {
  return {
    favourites: filters?.favourites ?? false,
    sort: filters?.sort,
    surfaces: [...(filters?.surfaces ?? [])],
    durations: [...(filters?.durations ?? [])],
    amenities: [...(filters?.amenities ?? [])],
  };
}

/** Removes the value when the list holds it, else appends it at the end. */
export function toggled<T>(list: readonly T[], value: T): T[] {
  return list.includes(value) ? list.filter((item) => item !== value) : [...list, value];
}

/** The edited filters, keeping the club name typed in the app bar. */
export function filtersOf(edit: FiltersEdit, clubName: string | undefined): Filters {
  return new Filters({
    favourites: edit.favourites,
    sort: edit.sort ?? null,
    clubName: clubName ?? null,
    surfaces: edit.surfaces,
    durations: edit.durations,
    amenities: edit.amenities,
  });
}

/**
 * Whether "Aplicar filtros" is enabled: the edited filters differ by value (lists in order) from the
 * active ones; always without active filters (the search criteria not ready).
 */
export function areValuesValid(edit: FiltersEdit, current: Filters | undefined): boolean {
  if (!current) return true;
  return !filtersOf(edit, current.clubName).equals(current);
}

/** The parameters of the "filters" event; lists in their text form "[a, b]". */
export function filtersEventParams(edit: FiltersEdit): Record<string, string> {
  const list = (items: readonly unknown[]) => `[${items.join(', ')}]`;
  return {
    favourites: String(edit.favourites),
    sort: edit.sort ?? 'null',
    surfaces: list(edit.surfaces),
    durations: list(edit.durations),
    amenities: list(edit.amenities),
  };
}
