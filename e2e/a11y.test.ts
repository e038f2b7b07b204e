// Every screen the app has so far, in both layouts and both themes, held to axe-core's critical and serious rules.
import { test } from 'node:test';

import { checkA11y, fileBrowser, openApp, signedIn, THEMES, title, until } from './harness';

const browser = fileBrowser();
const TABS = ['Главная', 'Рассчитать', 'Код ТН ВЭД', 'Заявки', 'Кабинет'];

for (const theme of THEMES) {
  for (const width of [600, 1200]) {
    test(`every tab passes the accessibility checks, ${theme} theme, ${width} px wide`, async (t) => {
      const page = await openApp(t, browser(), {
        width,
        theme,
        bridge: signedIn,
        control: { app: { windows: '9.9.9' } },
      });
      for (const tab of TABS) {
        // The Cabinet tab's name also tells of the update.
        await page.getByRole('tab', { name: tab }).click();
        await until(async () => (await title(page)) === tab, `"${tab}" on show`);
        await checkA11y(page, `${tab} (${theme}, ${width} px)`);
      }
    });
  }
}
