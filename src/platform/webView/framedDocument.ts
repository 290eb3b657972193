/**
 * The page's text as its frame gets it: a <base> at `baseUrl`, so relative links and pictures
 * resolve as if the file had been loaded from there, then the guard (`guardSource`, a function of
 * the page's URL) called with `pageUrl`, the page's URL as the app knows it. Both go right after
 * the doctype: the parser puts them in the head, ahead of anything the page wrote. Each meta
 * refresh is renamed, so that the guard, not the browser, follows it.
 *
 * The host page on the pages' site writes its page with this function's text (guardScript.ts), so
 * it must stay self-contained: no imports, no names from outside its body.
 */
export function framedDocument(html: string, baseUrl: string, pageUrl: string, guardSource: string): string {
  const attribute = (text: string) =>
    text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
  // No "</script>" in the URL can end the guard's script early.
  const literal = JSON.stringify(pageUrl).replace(/</g, '\\u003c');
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  const at = doctype ? doctype[0].length : 0;
  const head = `<base href="${attribute(baseUrl)}"><script>(${guardSource})(${literal});</script>`;
  const rest = html
    .slice(at)
    .replace(/<meta\b[^>]*>/gi, (tag) =>
      tag.replace(/(\s)http-equiv(\s*=\s*["']?\s*refresh\b)/i, '$1data-page-refresh$2'),
    );
  return html.slice(0, at) + head + rest;
}
