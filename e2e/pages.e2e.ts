import { expect, ROUTES, test } from './fixtures';
import {
  areScriptMovesDecided,
  ERROR_HEADING,
  drawnTwice,
  expectPageHeading,
  frameOf,
  frameUrl,
  launches,
  openChapter,
  pageView,
  pressBack,
  recordLaunches,
  REFUSED_PAGE_MOVES,
  routeOf,
  TRADELO,
} from './pages.helpers';

test.describe('a page and its links', () => {
  test('a page opens from its dashboard tile', async ({ page, openScreen }) => {
    await openScreen(ROUTES.dashboard);
    await page.getByRole('button', { name: 'Payment method' }).first().click();
    await expect(page).toHaveURL(new RegExp(`${routeOf('Payment method')}$`));
    await expectPageHeading(page, 'Payment method', 'Payment method');
  });

  test('an internal link opens another screen, in either form of the scheme', async ({ page }) => {
    await openChapter(page, 'Evaluate', 'Evaluate');
    await pageView(page, 'Evaluate').getByRole('link', { name: 'Next: Tips when buying' }).click();
    await expect(page).toHaveURL(new RegExp(`${routeOf('Tips when buying')}$`));
    await expectPageHeading(page, 'Tips when buying', 'Tips when buying');
    await pressBack(page);
    await expect(page).toHaveURL(new RegExp(`${routeOf('Evaluate')}$`));
  });

  test('links to the About screen and the dashboard open them', async ({ page }) => {
    await page.goto(TRADELO);
    await pageView(page, 'Tradelo').getByRole('link', { name: 'About this guide' }).click();
    await expect(page).toHaveURL(new RegExp(`${ROUTES.about}$`));
    await page.goto(TRADELO);
    await pageView(page, 'Tradelo').getByRole('link', { name: 'All chapters' }).click();
    await expect(page).toHaveURL(new RegExp(`${ROUTES.dashboard}$`));
  });

  test('a further file of the page opens in a new screen, and back returns to the page', async ({ page }) => {
    await openChapter(page, 'Payment method', 'Payment method');
    await pageView(page, 'Payment method')
      .getByRole('link', { name: 'more on spotting a payment scam' })
      .click();
    await expectPageHeading(page, 'Payment method', 'Spotting a payment scam');
    await expect(page).not.toHaveURL(new RegExp(`${routeOf('Payment method')}$`));
    await pressBack(page);
    await expect(page).toHaveURL(new RegExp(`${routeOf('Payment method')}$`));
    await expectPageHeading(page, 'Payment method', 'Payment method');
  });

  test('a relative link to a file beside the page opens in the same screen, and back returns', async ({
    page,
  }) => {
    await openChapter(page, 'Sign up', 'Sign up');
    await pageView(page, 'Sign up').getByRole('link', { name: 'how to choose a strong password' }).click();
    await expectPageHeading(page, 'Sign up', 'Choosing a strong password');
    await expect(page).toHaveURL(new RegExp(`${routeOf('Sign up')}$`));
    await pressBack(page);
    await expectPageHeading(page, 'Sign up', 'Sign up');
    await pressBack(page);
    await expect(page).toHaveURL(new RegExp(`${TRADELO}$`));
  });

  test("the browser's back walks the page's history first, then leaves the page", async ({ page }) => {
    await openChapter(page, 'Sign up', 'Sign up');
    await pageView(page, 'Sign up').getByRole('link', { name: 'how to choose a strong password' }).click();
    await expectPageHeading(page, 'Sign up', 'Choosing a strong password');
    await page.goBack();
    await expectPageHeading(page, 'Sign up', 'Sign up');
    await expect(page).toHaveURL(new RegExp(`${routeOf('Sign up')}$`));
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${TRADELO}$`));
    await expectPageHeading(page, 'Tradelo', 'Tradelo in a nutshell');
  });

  test('a web link opens a new window while the page stays', async ({ page, context }) => {
    await context.route('https://en.wikipedia.org/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Online marketplace</h1>' }),
    );
    await page.goto(TRADELO);
    const opened = context.waitForEvent('page');
    await pageView(page, 'Tradelo').getByRole('link', { name: 'Online marketplace on Wikipedia' }).click();
    expect((await opened).url()).toBe('https://en.wikipedia.org/wiki/Online_marketplace');
    await expect(page).toHaveURL(new RegExp(`${TRADELO}$`));
    await expectPageHeading(page, 'Tradelo', 'Tradelo in a nutshell');
  });

  test('a web link written in capitals reaches the browser as written', async ({ page, context }) => {
    await context.route('https://example.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Example</h1>' }),
    );
    await page.route('**/custompage_1666336535_287bd614ed/index.html', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<h1>Payment method</h1><a href="HTTPS://Example.COM/Path">Example in capitals</a>',
      }),
    );
    // The opened tab shows the address as the browser reads it; what the app handed over is the
    // argument of its window.open.
    await page.addInitScript(() => {
      if (window !== window.top) return;
      const opened: string[] = [];
      const open = window.open.bind(window);
      Object.assign(window, { opened });
      window.open = (url, ...rest) => (opened.push(String(url)), open(url, ...rest));
    });
    await page.goto(routeOf('Payment method'));
    await expectPageHeading(page, 'Payment method', 'Payment method');
    const tab = context.waitForEvent('page');
    await pageView(page, 'Payment method').getByRole('link', { name: 'Example in capitals' }).click();
    expect((await tab).url()).toBe('https://example.com/Path');
    expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([
      'HTTPS://Example.COM/Path',
    ]);
  });

  test('mail, phone and text links are handed to the browser while the page stays', async ({ page }) => {
    await recordLaunches(page);
    await page.goto(routeOf('Payment method'));
    const view = pageView(page, 'Payment method');
    for (const name of ['Email support', 'Call +1 202 555 0143', 'Send a text']) {
      await view.getByRole('link', { name }).click();
    }
    await expect
      .poll(() => launches(page))
      .toEqual([
        'mailto:support@tradelo.example?subject=Payment%20problem',
        'tel:+12025550143',
        'sms:+12025550143',
      ]);
    await expectPageHeading(page, 'Payment method', 'Payment method');
  });
});

test.describe('the error page', () => {
  test('an internal link to a missing file shows the error page in a new screen; back leaves it', async ({
    page,
  }) => {
    await openChapter(page, 'Shipping method', 'Shipping method');
    await pageView(page, 'Shipping method')
      .getByRole('link', { name: 'shipping rates by parcel size' })
      .click();
    await expectPageHeading(page, 'Shipping method', ERROR_HEADING);
    await pressBack(page);
    await expect(page).toHaveURL(new RegExp(`${routeOf('Shipping method')}$`));
    await expectPageHeading(page, 'Shipping method', 'Shipping method');
  });

  test('a relative link to a missing file ends on the error page; back returns to the page', async ({
    page,
  }) => {
    await openChapter(page, 'Evaluate', 'Evaluate');
    await pageView(page, 'Evaluate').getByRole('link', { name: 'See some example reviews' }).click();
    await expectPageHeading(page, 'Evaluate', ERROR_HEADING);
    expect(await frameUrl(page, 'Evaluate')).toContain('frondel_sys_corvane_error_page');
    await expect(page).toHaveURL(new RegExp(`${routeOf('Evaluate')}$`));
    await pressBack(page);
    await expectPageHeading(page, 'Evaluate', 'Evaluate');
    await pressBack(page);
    await expect(page).toHaveURL(new RegExp(`${TRADELO}$`));
  });

  const TRAVERSALS = [
    ['a parent segment', '/../custompage_1666336464_220cd79f90/index.html'],
    ['an encoded parent segment', '/%2e%2e/%2e%2e/app_assets/frondel_sys_corvane_error_page.html'],
    ['a backslash', '/..\\custompage_1666336464_220cd79f90\\index.html'],
  ] as const;
  for (const [name, path] of TRAVERSALS) {
    test(`a link path with ${name} opens the error page in a new screen`, async ({ page }) => {
      await openChapter(page, 'Payment method', 'Payment method');
      const frame = await frameOf(page, 'Payment method');
      await frame.evaluate((href) => {
        const link = document.createElement('a');
        link.href = href;
        link.textContent = 'Crafted link';
        document.body.prepend(link);
      }, `doraviru3://custompage_1666336535_287bd614ed${path}`);
      await pageView(page, 'Payment method').getByRole('link', { name: 'Crafted link' }).click();
      await expectPageHeading(page, 'Payment method', ERROR_HEADING);
      await pressBack(page);
      await expect(page).toHaveURL(new RegExp(`${routeOf('Payment method')}$`));
      await expectPageHeading(page, 'Payment method', 'Payment method');
    });
  }
});

test.describe('pull-to-refresh', () => {
  test('a wheel pull at the top reloads the page and shows the indicator until it has loaded', async ({
    page,
  }) => {
    await page.goto(routeOf('Payment method'));
    await expectPageHeading(page, 'Payment method', 'Payment method');
    const frame = await frameOf(page, 'Payment method');
    await frame.evaluate(() => Object.assign(window, { beforeRefresh: true }));
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/custompage_1666336535_287bd614ed/index.html', async (route) => {
      await held;
      await route.fallback();
    });
    const box = await page.locator('iframe[title="Payment method"]').boundingBox();
    if (!box) throw new Error('The page view is not shown');
    await page.mouse.move(box.x + box.width / 2, box.y + 100);
    await page.mouse.wheel(0, -400);
    await expect(page.getByLabel('Refreshing')).toBeVisible();
    release();
    await expect(page.getByLabel('Refreshing')).toBeHidden();
    await expectPageHeading(page, 'Payment method', 'Payment method');
    const reloaded = await frameOf(page, 'Payment method');
    expect(await reloaded.evaluate(() => 'beforeRefresh' in window)).toBe(false);
  });

  test('a wheel pull below the top scrolls and does not reload', async ({ page }) => {
    await page.goto(routeOf('Payment method'));
    await expectPageHeading(page, 'Payment method', 'Payment method');
    const frame = await frameOf(page, 'Payment method');
    await frame.evaluate(() => {
      document.body.style.minHeight = '4000px';
      window.scrollTo(0, 600);
      Object.assign(window, { beforeRefresh: true });
    });
    // The wheel must meet the page as drawn, grown and scrolled: a wheel the compositor routes by
    // the frame before is lost.
    await frame.evaluate(
      () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
    );
    const box = await page.locator('iframe[title="Payment method"]').boundingBox();
    if (!box) throw new Error('The page view is not shown');
    await page.mouse.move(box.x + box.width / 2, box.y + 100);
    await page.mouse.wheel(0, -100);
    // The page has scrolled, so the wheel was taken; a refresh would show by the next frames.
    await expect.poll(() => frame.evaluate(() => window.scrollY)).toBeLessThan(600);
    await drawnTwice(page);
    await expect(page.getByLabel('Refreshing')).toHaveCount(0);
    expect(await frame.evaluate(() => 'beforeRefresh' in window)).toBe(true);
  });

  test('a touch drag down from the top reloads the page', async ({ page }) => {
    await page.goto(routeOf('Payment method'));
    await expectPageHeading(page, 'Payment method', 'Payment method');
    const frame = await frameOf(page, 'Payment method');
    await frame.evaluate(() => {
      Object.assign(window, { beforeRefresh: true });
      const at = (y: number) => [
        new Touch({ identifier: 1, target: document.body, clientX: 100, clientY: y }),
      ];
      const send = (type: string, touches: Touch[]) =>
        document.body.dispatchEvent(
          new TouchEvent(type, { touches, changedTouches: touches, bubbles: true }),
        );
      send('touchstart', at(100));
      send('touchmove', at(160));
      send('touchmove', at(240));
      send('touchend', []);
    });
    await expect
      .poll(async () => (await frameOf(page, 'Payment method')).evaluate(() => 'beforeRefresh' in window))
      .toBe(false);
    await expect(page.getByLabel('Refreshing')).toHaveCount(0);
  });
});

test.describe('every navigation the page starts reaches the link policy first', () => {
  test.use({ allowConsoleErrors: REFUSED_PAGE_MOVES });

  const WAYS = [
    [
      'a link into a new window',
      () => {
        const link = document.createElement('a');
        link.href = 'doraviru3://about';
        link.target = '_blank';
        link.textContent = 'Crafted';
        document.body.prepend(link);
        link.click();
      },
    ],
    ['window.open', () => void window.open('doraviru3://about')],
    [
      'a form submit',
      () => {
        const form = document.createElement('form');
        form.action = 'doraviru3://about';
        document.body.prepend(form);
        form.requestSubmit();
      },
    ],
  ] as const;
  for (const [name, navigate] of WAYS) {
    test(name, async ({ page }) => {
      await page.goto(routeOf('Payment method'));
      await expectPageHeading(page, 'Payment method', 'Payment method');
      await (await frameOf(page, 'Payment method')).evaluate(navigate);
      await expect(page).toHaveURL(new RegExp(`${ROUTES.about}$`));
    });
  }

  test('a script changing location', async ({ page }) => {
    await page.goto(routeOf('Payment method'));
    await expectPageHeading(page, 'Payment method', 'Payment method');
    await (await frameOf(page, 'Payment method')).evaluate(() => window.location.assign('doraviru3://about'));
    if (areScriptMovesDecided(page)) {
      await expect(page).toHaveURL(new RegExp(`${ROUTES.about}$`));
    } else {
      // Nothing tells the view where a script in a frame of its own origin sent the page.
      await expectPageHeading(page, 'Payment method', ERROR_HEADING);
      await expect(page).toHaveURL(new RegExp(`${routeOf('Payment method')}$`));
    }
  });

  test('a script link runs in the page, which stays', async ({ page }) => {
    await openChapter(page, 'Payment method', 'Payment method');
    const frame = await frameOf(page, 'Payment method');
    await frame.evaluate(() => {
      const link = document.createElement('a');
      link.href = "javascript:void (document.body.dataset.ran = 'yes')";
      link.textContent = 'Script link';
      document.body.prepend(link);
    });
    await pageView(page, 'Payment method').getByRole('link', { name: 'Script link' }).click();
    await expect.poll(() => frame.evaluate(() => document.body.dataset.ran)).toBe('yes');
    await expectPageHeading(page, 'Payment method', 'Payment method');
    await pressBack(page);
    await expect(page).toHaveURL(new RegExp(`${TRADELO}$`));
  });

  test('a script loading a file of the page stays in the view, with its own history', async ({ page }) => {
    await openChapter(page, 'Payment method', 'Payment method');
    // A person has used each page before its script moves on, so no page counts as one that
    // sent itself away while loading (which Back would skip).
    const touchHeading = () => pageView(page, 'Payment method').getByRole('heading', { level: 1 }).click();
    await touchHeading();
    await (await frameOf(page, 'Payment method')).evaluate(() => window.location.assign('more.html'));
    await expectPageHeading(page, 'Payment method', 'Spotting a payment scam');
    await touchHeading();
    await (await frameOf(page, 'Payment method')).evaluate(() => window.location.assign('nothere.html'));
    await expectPageHeading(page, 'Payment method', ERROR_HEADING);
    await expect(page).toHaveURL(new RegExp(`${routeOf('Payment method')}$`));
    await pressBack(page);
    await expectPageHeading(page, 'Payment method', 'Spotting a payment scam');
    await (await frameOf(page, 'Payment method')).evaluate(() => history.back());
    await expectPageHeading(page, 'Payment method', 'Payment method');
    await expect(page).toHaveURL(new RegExp(`${routeOf('Payment method')}$`));
  });
});
