import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * The contrast findings that the app's own colours give, left as they are: the look of the app is
 * kept, so these foreground/background pairs (as axe reads them, lower-case hex) are the only
 * findings a screen may show. Every other finding, contrast included, fails the journey.
 */
export const allowedContrastPairs: readonly { fg: string; bg: string; what: string }[] = [
  { fg: '#00b04b', bg: '#ffffff', what: 'the app green on white: selected tabs, days, prices, links' },
  { fg: '#ffffff', bg: '#00b04b', what: 'white on the app green: main buttons, an active booking date' },
  { fg: '#00b04b', bg: '#c9f2c7', what: 'the app green on its light green: a selected pill, a snack bar' },
  { fg: '#d9d9d9', bg: '#ffffff', what: 'the divider grey on white: the days not selected' },
  { fg: '#00b04b', bg: '#fafafa', what: 'the app green on the page background: a selected tab' },
  { fg: '#d94d38', bg: '#ffffff', what: 'the field error red on white: a field message' },
  { fg: '#bfbfbf', bg: '#ffffff', what: 'the disabled grey on white: unselected tab labels, court features' },
  { fg: '#ffffff', bg: '#bfbfbf', what: 'white on the disabled grey: a disabled main button' },
  { fg: '#bfbfbf', bg: '#fafafa', what: 'the light grey on the page background: a place secondary text' },
  { fg: '#bfbfbf', bg: '#f2f2f2', what: 'the light grey "Buscar ciudad" in its box' },
  { fg: '#888888', bg: '#ffffff', what: 'the grey of field titles and small texts on white' },
  { fg: '#888888', bg: '#fafafa', what: 'the unselected filter chip grey on the page background' },
  { fg: '#f83333', bg: '#ffffff', what: 'the error red on white: cancel actions and buttons' },
  { fg: '#ffffff', bg: '#f83333', what: 'white on the error red: a cancelled booking date box' },
  { fg: '#f83333', bg: '#fafafa', what: 'the error red on the page background: "Cerrar sesión"' },
  { fg: '#f88f33', bg: '#ffffff', what: 'the warning orange on white: the "Atención!" message title' },
  { fg: '#1187fd', bg: '#e1f0ff', what: 'the info snack bar: blue on light blue' },
  { fg: '#1187fd', bg: '#ffffff', what: 'the map blue on white: "Ampliar el mapa"' },
  { fg: '#888888', bg: '#f5f6f7', what: 'the grey of small texts on the bookings background' },
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

const allowed = (data: ContrastData | undefined) =>
  !!data &&
  allowedContrastPairs.some(
    ({ fg, bg }) => data.fgColor?.toLowerCase() === fg && data.bgColor?.toLowerCase() === bg,
  );

/**
 * Runs axe-core (WCAG 2.1 A and AA) on the page as it stands and fails on any finding but the
 * listed contrast of the app's own colours. `what` names the screen in the failure message.
 */
export async function expectAccessible(page: Page, what = page.url()): Promise<void> {
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  const left = violations
    .map((violation) => ({
      ...violation,
      nodes:
        violation.id === 'color-contrast'
          ? violation.nodes.filter((node) => !node.any.some((check) => allowed(check.data as ContrastData)))
          : violation.nodes,
    }))
    .filter((violation) => violation.nodes.length > 0);
  const report = left.flatMap((violation) =>
    violation.nodes.map((node) => {
      const data = node.any.find((check) => check.data)?.data as ContrastData | undefined;
      const colours = data?.fgColor ? ` (${data.fgColor} on ${data.bgColor})` : '';
      return `${violation.id}${colours}: ${node.target.join(' ')}: ${node.failureSummary?.split('\n')[1]?.trim() ?? ''}`;
    }),
  );
  expect.soft(report, `accessibility findings on ${what}`).toEqual([]);
}
