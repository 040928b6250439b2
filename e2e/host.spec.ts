/*
 * Checks the web server's answers through Playwright's request fixture, then runs the app in a
 * browser under the policy that the server sends. The server tests read headers and bodies
 * directly, and open a page only where a navigation or the page's own script request is the
 * subject. The language loop walks the shared screen list, while an init script gathers violations
 * in an array on the window; it must be registered before the first load.
 */
import type { Page } from '@playwright/test';

import { BROWSER_LOCALE, LANGUAGES, SCREENS, viewsOf } from './screens';
import { expect, test } from './support';

/**
 * The imports make this file a module, so the DOM's Window type can be extended only from inside a
 * global block. The init script and the later evaluate call then share the array without casts.
 */
declare global {
  interface Window {
    cspViolations: string[];
  }
}

/** Before the page loads: every Content-Security-Policy violation, as "directive: what". */
async function recordViolations(page: Page): Promise<void> {
  // An init script runs in every new document before the page's own scripts, so the listener hears
  // violations from the start, and a full load begins again with an empty array.
  await page.addInitScript(() => {
    window.cspViolations = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      window.cspViolations.push(`${event.effectiveDirective}: ${event.blockedURI || event.sample || 'inline'}`),
    );
  });
}

test.describe('the web server', () => {
  test('sends the page with its security headers, unstored, and compressed', async ({ request }) => {
    const response = await request.get('/', { headers: { 'Accept-Encoding': 'br, gzip' } });
    const headers = response.headers();
    // Both encodings are on offer, so this pins which one the server prefers.
    expect(headers['content-encoding']).toBe('br');
    expect(headers['cache-control']).toBe('no-cache');
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('no-referrer');
    const csp = headers['content-security-policy'];
    expect(csp).toContain("default-src 'self'");
    // At least one hash must follow 'self', and only hashes may stand before the semicolon or the
    // end: an added 'unsafe-inline' would break the match.
    expect(csp).toMatch(/script-src 'self'( 'sha256-[A-Za-z0-9+/]+=*')+(;|$)/);
    expect(csp).not.toContain('unsafe-eval');
    expect(csp).toContain("worker-src 'self'");
    expect(csp).toContain("manifest-src 'self'");
    const html = await response.text();
    expect(html).toMatch(/<meta name="description" content="[^"]{50,}"/);

    // The script it names is kept for good, and sent as gzip to a browser without brotli.
    const script = html.match(/src="(\/_expo\/static\/js\/[^"]+)"/)![1];
    const bundle = await request.get(script, { headers: { 'Accept-Encoding': 'gzip' } });
    expect(bundle.headers()['content-encoding']).toBe('gzip');
    expect(bundle.headers()['cache-control']).toContain('immutable');
    // Unknown addresses start the app; robots.txt is a real one.
    const robots = await request.get('/robots.txt');
    expect(robots.headers()['content-type']).toContain('text/plain');
    expect(await robots.text()).toMatch(/^User-agent: \*$/m);
    const unknown = await request.get('/no/such/page', { headers: { Accept: 'text/html' } });
    expect(await unknown.text()).toBe(html);
  });

  test('answers a missing file with a 404 that keeps the security headers, never with the page', async ({
    page,
    request,
  }) => {
    // Both paths end in a file extension, and neither request asks for text/html as the unknown
    // page above does.
    for (const path of ['/_expo/static/js/web/laterScreens-00000000000000000000000000000000.js', '/missing.png']) {
      const response = await request.get(path);
      expect(response.status(), path).toBe(404);
      expect(response.headers()['content-security-policy'], path).toContain("default-src 'self'");
      expect(await response.text(), path).not.toContain('<html');
    }
    // An address typed into the browser is a navigation: it gets the app.
    await page.goto('/about_us');
    await expect(page.locator('[data-testid^="route:"]').first()).toBeAttached();
  });

  test('keeps the source maps out of what it serves', async ({ page, request }) => {
    // The wait starts before the navigation, or the script's request could pass unheard. The
    // script's hashed name is known only from that request.
    const script = page.waitForRequest(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/);
    await page.goto('/');
    expect((await request.get(`${(await script).url()}.map`)).status()).toBe(404);
  });

  test('never answers with a file outside the build', async ({ request }) => {
    // In the last two paths the encoded slash keeps the dots inside one segment, which URL parsing
    // leaves alone, so resolving them falls to the server.
    for (const path of [
      '/../package.json',
      '/%2e%2e/package.json',
      '/..%2fpackage.json',
      '/%2e%2e%2f%2e%2e%2fetc/passwd',
    ]) {
      const body = await (await request.get(path)).text();
      expect(body, path).not.toContain('"devDependencies"');
      expect(body, path).not.toContain('root:');
    }
  });
});

for (const language of LANGUAGES) {
  test.describe(`the app under its Content-Security-Policy in ${language}`, () => {
    test.use({ locale: BROWSER_LOCALE[language] });

    test('every screen and view runs with no violation', async ({ page, consoleLog }) => {
      test.setTimeout(180_000);
      await recordViolations(page);
      for (const screen of SCREENS) {
        await screen.reach(page, language);
        for (const view of viewsOf(screen)) await view.show(page, language);
        // Read after each screen, because a full load on the way to the next one would empty the
        // array.
        expect(await page.evaluate(() => window.cspViolations), screen.name).toEqual([]);
      }
      expect(consoleLog.errors).toEqual([]);
    });
  });
}

test('the map search opened from Contact Us is not told where it was opened from', async ({ page, context }) => {
  const referrers: (string | undefined)[] = [];
  // The lookahead lets requests to the local server through and catches other hosts. Routing on
  // the context, not the page, covers the new tab as well.
  await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => {
    referrers.push(route.request().headers().referer);
    return route.fulfill({ contentType: 'text/html', body: '<title>map</title>' });
  });
  const contact = SCREENS.find((screen) => screen.name === 'contact-us')!;
  await contact.reach(page, 'en');
  const [tab] = await Promise.all([page.waitForEvent('popup'), page.getByRole('button', { name: 'Open map' }).click()]);
  await tab.waitForLoadState();
  // One entry, undefined: exactly one outside request was made and it carried no Referer. An empty
  // list would fail too.
  expect(referrers).toEqual([undefined]);
  expect(await tab.evaluate(() => document.referrer)).toBe('');
});
