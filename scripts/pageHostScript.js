// @ts-check
// The script of the host page (page-host.html) that serves packaged pages from their own origin,
// as the app's own code writes it (src/platform/webView/guardScript.ts), so the frame runs the very
// guard the app's own frames run. The app's TypeScript is compiled here for Node, module by module.
const { readFileSync } = require('node:fs');
const Module = require('node:module');
const path = require('node:path');
const ts = require('typescript');

const GUARD_SCRIPT = path.join(__dirname, '..', 'src', 'platform', 'webView', 'guardScript.ts');

/**
 * Requires a TypeScript module and the TypeScript modules it imports, compiled as they load.
 * @param {string} file
 */
function requireTypeScript(file) {
  /** @type {Record<string, (module: { _compile(code: string, file: string): void }, file: string) => void>} */
  const extensions = /** @type {any} */ (Module)._extensions;
  const previous = extensions['.ts'];
  extensions['.ts'] = (module, filename) => {
    const { outputText } = ts.transpileModule(readFileSync(filename, 'utf8'), {
      compilerOptions: { target: ts.ScriptTarget.ES2019, module: ts.ModuleKind.CommonJS },
      fileName: filename,
    });
    module._compile(outputText, filename);
  };
  try {
    return require(file);
  } finally {
    if (previous) extensions['.ts'] = previous;
    else delete extensions['.ts'];
  }
}

/** @returns {string} */
function pageHostScript() {
  return `// Written at export from the app's page guard.\n${requireTypeScript(GUARD_SCRIPT).pageHostScript()}`;
}

module.exports = { pageHostScript };
