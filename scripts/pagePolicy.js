// @ts-check
// Sources the web page's Content-Security-Policy gains beyond the one in public/index.html: the
// analytics hosts when the build has Firebase web options, the pages' own site when they load from
// one, and eval under the development server, whose bundler loads later code and fast-refresh
// updates through it.

const { createHash } = require('node:crypto');

/** The Firebase Analytics web SDK: its installation id, its config, gtag.js and the collection. */
const ANALYTICS_SOURCES = {
  'script-src': ['https://*.googletagmanager.com'],
  'img-src': ['https://*.google-analytics.com', 'https://*.googletagmanager.com'],
  'connect-src': [
    'https://firebaseinstallations.googleapis.com',
    'https://firebase.googleapis.com',
    'https://*.google-analytics.com',
    'https://*.analytics.google.com',
    'https://*.googletagmanager.com',
  ],
};

const DEVELOPMENT_SOURCES = { 'script-src': ["'unsafe-eval'"] };

const POLICY = /(http-equiv="Content-Security-Policy"\s+content=")([^"]*)(")/;

/**
 * @param {{ hasAnalytics: boolean, isDevelopment: boolean, pagesOrigin?: string }} build
 * @returns {Record<string, string[]>}
 */
function policyAdditions({ hasAnalytics, isDevelopment, pagesOrigin = '' }) {
  // The app frames only its page frame documents, of its own origin or of the pages' site.
  /** @type {Record<string, string[]>} */
  const additions = { 'frame-src': [pagesOrigin === '' ? "'self'" : pagesOrigin] };
  for (const [isWanted, sources] of [
    [hasAnalytics, ANALYTICS_SOURCES],
    [isDevelopment, DEVELOPMENT_SOURCES],
  ]) {
    if (!isWanted || typeof sources !== 'object') continue;
    for (const [name, list] of Object.entries(sources))
      additions[name] = [...(additions[name] ?? []), ...list];
  }
  return additions;
}

/**
 * The page with its policy's directives widened by `additions`; a directive the page does not
 * name starts from default-src, as the browser would read it.
 * @param {string} html
 * @param {Record<string, string[]>} additions
 */
function widenPagePolicy(html, additions) {
  const match = POLICY.exec(html);
  if (!match) throw new Error('index.html has no Content-Security-Policy meta tag');
  const directives = new Map(
    (match[2] ?? '')
      .split(';')
      .map((directive) => directive.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]) => [name ?? '', sources]),
  );
  for (const [name, sources] of Object.entries(additions)) {
    // 'none' beside a source would be ignored; the additions replace it. What the app frames is
    // the build's to say, not a widening: a build whose pages load from another site frames that
    // site alone.
    const current =
      name === 'frame-src'
        ? []
        : (directives.get(name) ?? directives.get('default-src') ?? []).filter(
            (source) => source !== "'none'",
          );
    directives.set(name, [...current, ...sources.filter((source) => !current.includes(source))]);
  }
  const policy = [...directives].map(([name, sources]) => [name, ...sources].join(' ')).join('; ');
  return html.replace(POLICY, (_all, start, _old, end) => `${start}${policy}${end}`);
}

const INLINE_SCRIPT = /<script>([\s\S]*?)<\/script>/g;

/**
 * The page with `'unsafe-inline'` gone from its script-src and each of its inline scripts allowed
 * by its hash instead: the packaged pages run under the page frame's policy, not the app's.
 * @param {string} html
 */
function pinInlineScripts(html) {
  const hashes = [...html.matchAll(INLINE_SCRIPT)].map(
    ([, body]) =>
      `'sha256-${createHash('sha256')
        .update(body ?? '', 'utf8')
        .digest('base64')}'`,
  );
  return html.replace(POLICY, (_all, start, policy, end) => {
    /** @type {(directive: string, before: string, name: string, sources: string) => string} */
    const pin = (_directive, before, name, sources) => {
      const kept = sources.split(/\s+/).filter((source) => source !== '' && source !== "'unsafe-inline'");
      return `${before}${name} ${[...kept, ...hashes].join(' ')}`;
    };
    const pinned = String(policy).replace(/(^|;)(\s*script-src)([^;]*)/, pin);
    return `${start}${pinned}${end}`;
  });
}

module.exports = {
  ANALYTICS_SOURCES,
  DEVELOPMENT_SOURCES,
  pinInlineScripts,
  policyAdditions,
  widenPagePolicy,
};
