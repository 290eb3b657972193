// @ts-check
// The script of the host page (public/page-host.html) that serves packaged pages from their own
// origin: the page guard, its pull gesture and the host's boot, turned from the app's TypeScript
// into one plain script at export, so the frame runs the very guard the app's own frames run.
const { readFileSync } = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const SOURCES = ['pullGesture.ts', 'pageGuard.ts', 'pageHost.ts'].map((name) =>
  path.join(__dirname, '..', 'src', 'platform', 'webView', name),
);

/**
 * One module's code as plain declarations: its imports are the other modules' declarations.
 * @param {string} file
 */
function declarations(file) {
  const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
    compilerOptions: { target: ts.ScriptTarget.ES2019, module: ts.ModuleKind.ESNext },
    fileName: file,
  });
  return outputText
    .replace(/^import\s[^;]*;\s*$/gm, '')
    .replace(/^export\s+(?=function|const|let|class)/gm, '');
}

function pageHostScript() {
  const body = SOURCES.map(declarations).join('\n');
  if (/^\s*(import|export)\b/m.test(body)) throw new Error('The page host script kept a module statement');
  return `// Written at export from the app's page guard.\n(function () {\n'use strict';\n${body}\nbootPageHost(window);\n})();\n`;
}

module.exports = { pageHostScript };
