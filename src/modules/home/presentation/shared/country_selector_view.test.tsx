/*
 * Checks the country selector as a routed sheet: which button is marked as selected, and which
 * code the route returns after a tap. openSelector renders it above /home, and each case then
 * reads the outcome from the view's result.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../../../test/render_screen';
import { tapAndSettle } from '../../../../test/tap';
import { overlaysSettled } from '../../../../test/ionic_modal';
import { CountrySelectorView } from './country_selector_view';

/** The selector as the profile opens it, Argentina stored. */
async function openSelector() {
  const view = await renderScreen<string>(<CountrySelectorView selected="AR" mayDismiss />, {
    name: 'CountrySelectorView',
    beneath: '/home',
  });
  // Waits for the title because country() uses getByRole, which throws at once if the button is
  // not there yet.
  await screen.findByText('Selecciona tu país');
  return view;
}

const country = (name: string) => screen.getByRole('button', { name });

describe('the country selector', () => {
  it.each([
    ['the stored country', 'Argentina', 'AR'],
    ['another country', 'Perú', 'PE'],
  ])('marks the stored country; tapping %s closes with its code', async (_case, name, code) => {
    const view = await openSelector();
    expect(country('Argentina')).toHaveAttribute('data-selected', 'true');
    expect(country('Perú')).toHaveAttribute('data-selected', 'false');
    await tapAndSettle(country(name));
    // Tapping the country already stored also closes with its code, "AR", rather than without a
    // result.
    await expect(view.result).resolves.toBe(code);
    await overlaysSettled();
  });
});
