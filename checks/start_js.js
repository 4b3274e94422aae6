// The JS a web export loads before the first page is drawn: the scripts its index.html names. Pages
// opened later come in files of their own, so this set is what every start pays for. Shared by the
// benchmark (bench/) and the browser-test run (e2e/), which checks it against the budget below on
// every `npm test`; it imports neither of them. Plain CommonJS so `node e2e/run.js` needs no loader.
/* global __dirname */
'use strict';

const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

/**
 * Gzip bytes of the start's JS that the tests allow: 211.7 KiB reached (react-native-paper comes
 * with the first page that draws it; the web build's orientation lock and package info take no
 * native-module code), plus about 5%, so that a page or package pulled into the start shows up as
 * a failing test. The modules that two pages loaded on demand share (the export's `__common` file)
 * come with the first page opened, not at start (e2e/web_build.js), so they are not counted here.
 * Since then the start also carries the view of a page whose code cannot be fetched and the part
 * that starts the fetching of every page's files for offline use (the fetching itself comes on
 * demand): 213.1 KiB.
 */
const START_JS_BUDGET_GZIP = 222 * 1024;

function gzipSize(data) {
  return zlib.gzipSync(data, { level: 9 }).length;
}

/** The scripts named by `outDir/index.html`, in order, with their raw and gzip sizes. */
function startScripts(outDir) {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const scripts = [];
  for (const match of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)) {
    const src = match[1];
    // Only the export's own files; an address of another host is not part of the bundle.
    if (/^[a-z]+:\/\//i.test(src)) continue;
    const file = path.join(outDir, src.replace(/^\//, ''));
    const data = fs.readFileSync(file);
    scripts.push({ src, file, raw: data.length, gzip: gzipSize(data) });
  }
  return scripts;
}

/** Raw and gzip bytes of the given script files of an export. */
function scriptBytes(files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const data = fs.readFileSync(file);
    raw += data.length;
    gzip += gzipSize(data);
  }
  return { raw, gzip };
}

function startBytes(outDir) {
  return scriptBytes(startScripts(outDir).map((script) => script.file));
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

/**
 * Checks the start's JS of an export against the budget; returns the figure, throws with it
 * (and the files it is made of) when it is over.
 */
function checkStartBudget(outDir, budget = START_JS_BUDGET_GZIP) {
  const scripts = startScripts(outDir);
  const gzip = scripts.reduce((sum, script) => sum + script.gzip, 0);
  const raw = scripts.reduce((sum, script) => sum + script.raw, 0);
  if (scripts.length === 0) throw new Error(`start-up JS budget: ${path.join(outDir, 'index.html')} names no script`);
  if (gzip > budget) {
    const files = scripts.map((script) => `  ${path.basename(script.file)}: ${kib(script.gzip)} gzip`).join('\n');
    throw new Error(
      `start-up JS budget: the JS loaded before the first page is drawn is ${kib(gzip)} gzip (${kib(raw)} raw), ` +
        `over the budget of ${kib(budget)} gzip. Load the new code with its page (lazyPage in src/screen/routes.tsx), ` +
        `not at start:\n${files}`,
    );
  }
  return { raw, gzip, budget };
}

module.exports = { START_JS_BUDGET_GZIP, startScripts, startBytes, scriptBytes, checkStartBudget, kib };

if (require.main === module) {
  const outDir = path.resolve(process.argv[2] ?? path.join(__dirname, '..', 'dist'));
  try {
    const { gzip, budget } = checkStartBudget(outDir);
    console.log(`start-up JS: ${kib(gzip)} gzip of a budget of ${kib(budget)}`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
