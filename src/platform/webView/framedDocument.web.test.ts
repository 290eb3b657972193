import { framedDocument } from './framedDocument';

const PAGE_URL = 'http://localhost/downloaded_assets/custompage_1666336535_287bd614ed/index.html';
const GUARD = 'function (pageUrl) { guard(pageUrl); }';

describe('the page as its frame gets it', () => {
  test.each([
    ['after the doctype', '<!DOCTYPE html>\n<html><head><title>t</title></head></html>', '<!DOCTYPE html>'],
    ['at the start without one', '<p>hi</p>', ''],
  ])('the <base> and the guard go %s', (_name, html, before) => {
    const framed = framedDocument(html, 'http://app.test/a"b.html', 'http://app.test/c.html', GUARD);
    expect(framed).toBe(
      `${before}<base href="http://app.test/a&quot;b.html"><script>(${GUARD})("http://app.test/c.html");</script>${html.slice(before.length)}`,
    );
  });

  test('a page URL cannot close the script early', () => {
    const url = 'http://app.test/</script><script>x()</script>';
    expect(framedDocument('', url, url, GUARD).match(/<\/script/gi)).toHaveLength(1);
  });

  test('each refresh is renamed, so that the guard follows it; other meta tags stay as written', () => {
    const html = '<meta charset="utf-8"><META HTTP-EQUIV="Refresh" content="0; url=doraviru3://about">';
    expect(framedDocument(html, PAGE_URL, PAGE_URL, GUARD)).toContain(
      '<meta charset="utf-8"><META data-page-refresh="Refresh" content="0; url=doraviru3://about">',
    );
  });
});
