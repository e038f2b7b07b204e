// Reaching a stack screen from the Cabinet: its button when the tab has one, else the
// navigation the Cabinet screen itself holds (found through the page's React tree).
import type { Page } from 'playwright-core';

import { fromCabinet } from './harness';

export async function reach(page: Page, button: string, route: string): Promise<void> {
  await page.getByTestId('tab-Cabinet').or(page.getByTestId('side-Cabinet')).click();
  const shown = await page
    .getByTestId(button)
    .waitFor({ timeout: 3000 })
    .then(() => true)
    .catch(() => false);
  if (shown) return fromCabinet(page, button);
  await page.evaluate((name) => {
    type Fiber = {
      return: Fiber | null;
      memoizedProps?: { navigation?: { navigate?: (n: string) => void } };
    };
    const el = document.querySelector('[role="heading"]') ?? document.body.firstElementChild;
    const key = el && Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
    let f = key ? ((el as unknown as Record<string, Fiber>)[key] ?? null) : null;
    while (f && !f.memoizedProps?.navigation?.navigate) f = f.return;
    const navigate = f?.memoizedProps?.navigation?.navigate;
    if (!navigate) throw new Error('no navigation on the page');
    navigate(name);
  }, route);
}
