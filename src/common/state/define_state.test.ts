/*
 * Exercises records and tagged states together: a record mixing the three field rules, a state
 * that carries it, and a notifier that emits that state. Equality, copies and text form are all
 * checked against the declared rules, and the notifier's listener must hear only of states that
 * differ under them. A second state declares one case as a record of fields, to show that this
 * form compares and copies by the same rules.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineRecord, defineState, exhaustive, field, type StateOf } from './define_state';
import { Notifier } from './notifier';

/**
 * Has no `equals`, and the fields below hold it by identity, so two instances with the same name
 * count as different.
 */
class Catalogue {
  constructor(readonly name: string) {}
}

class Search extends defineRecord('Search', {
  sport: field.same<Catalogue>(),
  sports: field.sameItems<Catalogue>(),
  surfaces: field.value<readonly string[]>(),
  place: field.value<string>(),
  note: field.value<string | undefined>(),
}) {
  /**
   * Still available on copies, because copyWith builds through the instance's own constructor.
   */
  get label(): string {
    return `${this.sport.name} en ${this.place}`;
  }
}

const SearchState = defineState(
  'SearchState',
  {
    loading: () => ({}),
    data: (data: Search) => ({ data }),
    error: (error: string) => ({ error }),
  },
  { equals: { error: () => true } },
);
type SearchState = StateOf<typeof SearchState>;

const futbol = new Catalogue('Fútbol');
const padel = new Catalogue('Pádel');
/**
 * `note` may be left out because its type allows undefined; the key is still set, and prints as
 * null.
 */
const base = new Search({ sport: futbol, sports: [futbol, padel], surfaces: ['Césped'], place: 'Palermo' });

class SearchNotifier extends Notifier<SearchState> {
  constructor() {
    super(SearchState.loading());
  }
  set(next: SearchState) {
    this.emit(next);
  }
}

describe('records', () => {
  it('copy, freeze and print their fields in order', () => {
    const moved = base.copyWith({ place: 'Belgrano' });
    expect(moved).toBeInstanceOf(Search);
    expect(moved.label).toBe('Fútbol en Belgrano');
    expect(base.place).toBe('Palermo');
    expect(Object.isFrozen(moved.sports)).toBe(true);
    expect(String(base.copyWith({ sports: [] }))).toBe(
      'Search(sport: {name: Fútbol}, sports: [], surfaces: [Césped], place: Palermo, note: null)',
    );
  });

  it.each([
    ['equal texts and lists, same objects', base.copyWith({ surfaces: ['Césped'] }), true],
    ['a new but equal-looking catalogue entry', base.copyWith({ sport: new Catalogue('Fútbol') }), false],
    ['the same entries in a new list', base.copyWith({ sports: [futbol, padel] }), true],
    ['a list with a new entry object', base.copyWith({ sports: [futbol, new Catalogue('Pádel')] }), false],
    ['another text', base.copyWith({ note: 'x' }), false],
  ])('%s', (_label, other, equal) => {
    // Lists are copied again for each new record, so the equal rows pass by comparing elements,
    // never by sharing an array.
    expect(base.equals(other)).toBe(equal);
  });
});

describe('tagged states', () => {
  it('print the type, the case and the fields', () => {
    expect(String(SearchState.loading())).toBe('SearchState.loading()');
    expect(String(SearchState.error('sin red'))).toBe('SearchState.error(error: sin red)');
  });

  it('notify only on a change by value, under each case rule', () => {
    const notifier = new SearchNotifier();
    const listener = vi.fn();
    notifier.subscribe(listener);
    // Equal to the initial state, so silent. The first data is call one, its unchanged copy is
    // silent, error "a" is call two, and "b" equals "a" under the case's own rule.
    notifier.set(SearchState.loading());
    notifier.set(SearchState.data(base));
    notifier.set(SearchState.data(base.copyWith({})));
    notifier.set(SearchState.error('a'));
    notifier.set(SearchState.error('b'));
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('narrow by kind, and the switch must cover every case', () => {
    const label = (state: SearchState): string => {
      switch (state.kind) {
        case 'loading':
          return '…';
        case 'data':
          return state.data.label;
        case 'error':
          return state.error;
        default:
          // Compiles only while every kind has a branch above, since the argument must have
          // narrowed to never.
          return exhaustive(state);
      }
    };
    expect(label(SearchState.data(base))).toBe('Fútbol en Palermo');
    // The cast passes the compiler a kind it does not know, to reach the runtime error.
    expect(() => exhaustive({ kind: 'other' } as never)).toThrow('Unhandled case: other');
  });
});

describe('a state case given as a record of fields', () => {
  const palermo = new Catalogue('Palermo');
  // `loading` is a function and `data` a record of fields; the record form takes one object and
  // keeps a rule for each field.
  const Detail = defineState('Detail', {
    loading: () => ({}),
    data: {
      place: field.same<Catalogue>(),
      hours: field.value<readonly number[]>(),
      note: field.value<string | undefined>(),
    },
  });
  type Detail = StateOf<typeof Detail>;
  const first = Detail.data({ place: palermo, hours: [18, 19] });

  it.each([
    ['the same fields, by their rules', Detail.data({ place: palermo, hours: [18, 19] }), true],
    ['a list equal element by element', first.copyWith({ hours: [18, 19] }), true],
    ['another list', first.copyWith({ hours: [20] }), false],
    [
      'an equal-looking place that is another object',
      first.copyWith({ place: new Catalogue('Palermo') }),
      false,
    ],
    ['another case', Detail.loading(), false],
  ])('compare: %s', (_label, other: Detail, equal) => {
    // A different kind settles the answer before any field is compared.
    expect(first.equals(other)).toBe(equal);
  });

  it('copies change only the given fields and keep the text form', () => {
    const copy = first.copyWith({ note: 'x' });
    expect(copy.kind).toBe('data');
    // Only arrays are copied on the way in, so the place remains the very same object.
    expect(copy.place).toBe(palermo);
    expect(copy.toString()).toBe('Detail.data(place: {name: Palermo}, hours: [18, 19], note: x)');
    expect(first.note).toBeUndefined();
    // The keys come from the declaration, not from the object passed in, so an omitted `note`
    // still appears in the text.
    expect(first.toString()).toBe('Detail.data(place: {name: Palermo}, hours: [18, 19], note: null)');
    expect(Object.isFrozen(copy.hours)).toBe(true);
  });
});
