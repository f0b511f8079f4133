import { CAREGIVERS, HOMES, RECIPIENTS } from '../server/demoData';
import { signInToHome } from './home.support';
import { LANGUAGES } from './support/languages';
import { expect, sceneTitle, test } from './support/fixtures';

// Paul's only home has every lamp connected: the banner is ours to bring up.
const paul = { label: 'Paul', email: CAREGIVERS.paul.email, password: CAREGIVERS.paul.password };
const [quietLamp] = HOMES[RECIPIENTS.robert.home].lamps;

for (const { locale, texts } of LANGUAGES) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('a lamp that goes quiet brings up the red banner, which opens the devices', async ({
      page,
      request,
    }) => {
      await signInToHome(page, paul);
      await expect(page.getByTestId('home.silence')).toHaveCount(0);

      const change = { identifier: quietLamp.identifier, status: 'ko', keepAliveMinutesAgo: 75 };
      expect((await request.post('/__test/lamps', { data: change })).ok()).toBe(true);
      // The app signs in again from its stored session and loads the home afresh.
      await page.reload();
      const banner = page.getByTestId('home.silence');
      await expect(banner).toBeVisible();
      await expect(page.getByTestId('home.silence.text')).toHaveText(texts.silent_lamps_one);
      const since = texts.silent_since.replace('{{date}}', '');
      // Written in the page's zone, which is named after it.
      await expect(page.getByTestId('home.silence.since')).toHaveText(
        new RegExp(`^${since}(.+, )?\\d{1,2}:\\d{2} \\([A-Za-z_/+-]+\\)$`),
      );
      await expect(banner).toHaveCSS('background-color', 'rgb(249, 62, 62)');

      await banner.click();
      await expect(sceneTitle(page, texts.devices)).toBeVisible();
      await expect(page.getByTestId(`devices.lamp.${quietLamp.identifier}`)).toBeVisible();
    });
  });
}
