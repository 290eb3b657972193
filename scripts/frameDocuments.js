// @ts-check
// The two documents the page views frame, written into the web build beside the app's page. The
// page frame (page-frame.html, the app's own origin) holds a packaged page's frame, written with
// an origin of its own so it reaches nothing of the app's. The host page (page-host.html) is
// served from the pages' own site, and the packaged page is written over it. Either way the page
// runs under their one policy: its inline scripts need 'unsafe-inline', and frame-src 'none'
// stops every load the page's frame tries without asking the app first (the page frame's reports
// tell the app of it) and keeps other sites out.

const FRAME_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'unsafe-inline'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "frame-src 'none'",
  "object-src 'none'",
  "base-uri 'self'",
].join('; ');

/**
 * @param {string} head what the document's head holds beside its policy
 * @returns {string}
 */
function frameDocument(head) {
  return `<!DOCTYPE html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta http-equiv="Content-Security-Policy" content="${FRAME_POLICY}" />
${head}
  </head>
  <body></body>
</html>
`;
}

/** Each framed document's file name in the build and its text. */
const FRAME_DOCUMENTS = {
  'page-frame.html': frameDocument(`    <title>Page</title>
    <style>
      html,
      body {
        margin: 0;
        height: 100%;
        overflow: hidden;
      }
    </style>`),
  'page-host.html': frameDocument(`    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Page</title>
    <script src="/page-host.js"></script>`),
};

module.exports = { FRAME_DOCUMENTS, FRAME_POLICY };
