import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../common/navigation/navigator';
import { DemoOpenUrl } from './demo_open_url';
import { DEMO_PAYMENT_PAGE_BASE } from './handlers/payments';

afterEach(() => vi.restoreAllMocks());

describe('the demo opening outside addresses', () => {
  it.each([
    [
      'the support chat names its address on the demo page',
      'https://wa.me/5491100000000/?text=Hola%20%26%20chau',
      'external' as const,
      `/dev/outside?url=${encodeURIComponent('https://wa.me/5491100000000/?text=Hola%20%26%20chau')}&target=external`,
    ],
    [
      'the terms name theirs',
      'https://api.zarpolo.com/privacy-policy',
      'default' as const,
      `/dev/outside?url=${encodeURIComponent('https://api.zarpolo.com/privacy-policy')}&target=default`,
    ],
    [
      "the stand-in's payment page opens inside the app",
      `${DEMO_PAYMENT_PAGE_BASE}demo-tx-1`,
      'external' as const,
      '/dev/pay?tx=demo-tx-1',
    ],
  ])('%s', async (_case, url, target, page) => {
    // The spy must be in place before open runs: open starts the navigation without awaiting it,
    // and the mock keeps it from happening.
    const push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
    const port = new DemoOpenUrl();
    await port.open(url, target);
    expect(push).toHaveBeenCalledWith(page);
    expect(port.opened).toEqual([{ url, target }]);
  });
});
