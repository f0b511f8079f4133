import { DEMO_LOGINS, RECIPIENTS } from '../server/demoData';
import {
  expect,
  openLogin,
  openMenu,
  requestsTo,
  sceneTitle,
  signIn,
  test,
  toast,
} from './support/fixtures';

const [claire] = DEMO_LOGINS;

test.describe('signed in', () => {
  test.beforeEach(async ({ page }) => {
    await openLogin(page);
    await signIn(page, claire!.email, claire!.password);
    await expect(sceneTitle(page, 'HOME')).toBeVisible();
    await expect(page.getByTestId('loader')).toHaveCount(0);
  });

  const MAIN_SCENES = [
    ['stats', 'FOLLOW UP ACTIVITY'],
    ['notifications', 'ALERTS LAST 7 DAYS'],
    ['caregivers', 'CAREGIVERS'],
    ['devices', 'DEVICES'],
    ['account', 'MY ACCOUNT'],
    ['contact', 'CONTACT'],
    ['home', 'HOME'],
  ] as const;

  test('the side menu highlights the shown scene and reaches each main scene', async ({ page }) => {
    await openMenu(page);
    await expect(page.getByTestId('menu.home')).toHaveAttribute('aria-current', 'page');
    for (const [scene, title] of MAIN_SCENES) {
      await page.getByTestId(`menu.${scene}`).click();
      await expect(sceneTitle(page, title)).toBeVisible();
      await openMenu(page);
      await expect(page.getByTestId(`menu.${scene}`)).toHaveAttribute('aria-current', 'page');
      await expect(page.locator('[data-testid^="menu."][aria-current]')).toHaveCount(1);
    }
    await expect(page.getByTestId('menu.version')).toHaveText(/\d+\.\d+\.\d+/);
  });

  test('the back arrow goes back one scene, and home has none', async ({ page }) => {
    await expect(page.getByTestId('nav.back').filter({ visible: true })).toHaveCount(0);
    await openMenu(page);
    await page.getByTestId('menu.devices').click();
    await expect(sceneTitle(page, 'DEVICES')).toBeVisible();
    await page.getByTestId('nav.back').filter({ visible: true }).click();
    await expect(sceneTitle(page, 'HOME')).toBeVisible();
  });

  test('the switcher changes the recipient', async ({ page }) => {
    const { jeanne, robert } = RECIPIENTS;
    await openMenu(page);
    await expect(page.getByTestId('menu.avatar')).toHaveText('JM');
    await page.getByTestId('menu.switcher').click();
    const switcher = page.getByTestId('switcher');
    await expect(switcher.getByRole('heading', { name: "Recipient's list" })).toBeVisible();
    await expect(page.getByTestId(`switcher.row.${jeanne.id}`)).toHaveAttribute(
      'aria-checked',
      'true',
    );

    await page.getByTestId(`switcher.row.${robert.id}`).click();
    await expect(page.getByTestId(`switcher.row.${robert.id}`)).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(page.getByTestId(`switcher.row.${jeanne.id}`)).toHaveAttribute(
      'aria-checked',
      'false',
    );
    await page.getByTestId('switcher.ok').click();
    await expect(switcher).toHaveCount(0);
    await expect(page.getByTestId('loader')).toHaveCount(0);
    // OK closes the side menu too; its avatar follows the reload.
    await expect(page.getByTestId('drawer.closed')).toHaveCount(1);
    await openMenu(page);
    await expect(page.getByTestId('menu.avatar')).toHaveText('RL');
  });

  test('signing out returns to the login screen, and a reload does not sign in again', async ({
    page,
    request,
  }) => {
    await openMenu(page);
    await page.getByTestId('menu.logout').click();
    const email = page.getByTestId('login.email');
    await expect(page.getByTestId('login.submit')).toBeVisible();
    await expect(email).toHaveValue(new RegExp(`^${claire!.email}$`, 'i'));
    await expect(page.getByTestId('login.password')).toHaveValue('');
    await expect(page.getByTestId('nav.menu').filter({ visible: true })).toHaveCount(0);

    await page.reload();
    await openLogin(page);
    await expect(email).toHaveValue(new RegExp(`^${claire!.email}$`, 'i'));
    await expect(sceneTitle(page, 'HOME')).toHaveCount(0);
    // The only check-access is none: the sign-out left no usable token behind.
    expect(await requestsTo(request, '/api/b2c/check-access')).toEqual([]);
    await expect(toast(page)).toHaveCount(0);
  });
});

test.describe('in French', () => {
  // A browser whose first language is French.
  test.use({ locale: 'fr-FR' });

  test('the sign-in screens speak French', async ({ page }) => {
    await openLogin(page);
    await expect(page.getByRole('button', { name: 'CONNEXION', exact: true })).toBeVisible();
    await signIn(page, '', '');
    await expect(toast(page)).toHaveText(
      'Merci de renseigner votre identifiant et votre mot de passe',
    );
    await signIn(page, claire!.email, 'pas-le-bon');
    await expect(toast(page)).toHaveText('Mot de passe et/ou identifiant incorrect');
  });

  test('signed in, the navigation bar and the side menu speak French', async ({ page }) => {
    await openLogin(page);
    await signIn(page, claire!.email, claire!.password);
    await expect(sceneTitle(page, 'ACCUEIL')).toBeVisible();
    await openMenu(page);
    await expect(page.getByRole('button', { name: 'Accueil' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await page.getByRole('button', { name: 'Suivi' }).click();
    await expect(sceneTitle(page, 'SUIVI')).toBeVisible();
    await openMenu(page);
    await page.getByRole('button', { name: 'Déconnexion' }).click();
    await expect(page.getByRole('button', { name: 'CONNEXION', exact: true })).toBeVisible();
  });
});
