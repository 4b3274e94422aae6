// The web export pointed at the stand-in, shared by the browser tests, the demo and the benchmarks.
// Plain CommonJS so `node e2e/run.js` and `node scripts/demo.js` need no loader.
/* global __dirname */
'use strict';

const { spawn, spawnSync } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const net = require('node:net');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const STANDIN_CLIENT_PASSWORDS = require('../standin/client_passwords.js');
const { CONTENT_NAMED_DIRS, isContentNamed } = require('../standin/content_named.js');
const PACKAGE_ID = 'com.subscriberapp.broadband';
const MANIFEST = '.standin-build.json';

/** Every input of the web bundle: the sources, the config and the locked packages. */
const SOURCE_INPUTS = ['src', 'assests', 'app.config.ts', 'index.ts', 'babel.config.js', 'metro.config.js', 'package-lock.json'];

function hashInto(hash, file) {
  const stat = fs.statSync(file, { throwIfNoEntry: false });
  if (!stat) return;
  if (stat.isDirectory()) {
    for (const name of fs.readdirSync(file).sort()) {
      if (name === '__tests__' || name === '__mocks__' || name.startsWith('.')) continue;
      hashInto(hash, path.join(file, name));
    }
    return;
  }
  hash.update(path.relative(ROOT, file));
  hash.update(fs.readFileSync(file));
}

function sourceHash(settings, inputs = SOURCE_INPUTS) {
  const hash = crypto.createHash('sha256');
  for (const input of inputs) hashInto(hash, path.join(ROOT, input));
  hash.update(JSON.stringify(settings));
  return hash.digest('hex');
}

/**
 * The build settings of a build against a stand-in. `activation`: the three activation hosts
 * ("host:port"); `store`: the stand-in address the store page is read from.
 */
function standinSettings({ activation, store }) {
  const prefix = `${store}/store/apps/details?id=`;
  return {
    APP_ACTIVATION_HOST_1: activation[0],
    APP_ACTIVATION_HOST_2: activation[1],
    APP_ACTIVATION_HOST_3: activation[2],
    ...STANDIN_CLIENT_PASSWORDS,
    APP_ANDROID_STORE_PAGE_PREFIX: prefix,
    APP_STORE_PAGE_URL: prefix + PACKAGE_ID,
  };
}

function readManifest(outDir) {
  try {
    return JSON.parse(fs.readFileSync(path.join(outDir, MANIFEST), 'utf8'));
  } catch {
    return null;
  }
}

function bundleHolds(outDir, texts) {
  const files = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js')) files.push(full);
    }
  };
  walk(outDir);
  const all = files.map((file) => fs.readFileSync(file, 'utf8')).join('\n');
  return texts.every((text) => all.includes(text));
}

function runExport(outDir, settings, clear, log, sourceMaps) {
  return new Promise((resolve, reject) => {
    const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
    if (clear) args.push('--clear');
    if (sourceMaps) args.push('--source-maps', 'external');
    const child = spawn('npx', args, {
      cwd: ROOT,
      env: { ...process.env, ...settings, CI: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const keep = (chunk) => {
      output += chunk;
      if (output.length > 200000) output = output.slice(-100000);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve();
      else {
        log(output.slice(-6000));
        reject(new Error(`expo export failed (exit ${code}); its output is above`));
      }
    });
  });
}

/** The meta tag the app reads the shared page file from (src/start_up/shared_page_code.web.ts). */
const SHARED_PAGE_CODE_META = 'app-shared-page-code';

/**
 * The export names the file of the modules its on-demand pages share (`__common`) in the page, so
 * every start would fetch and parse it before the first page is drawn, though only pages opened later
 * use it. It is named in a meta tag instead, and comes with the first page that needs it.
 */
function deferSharedPageCode(outDir) {
  const file = path.join(outDir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  const tag = /<script\b[^>]*\bsrc="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/;
  const match = tag.exec(html);
  if (!match) return;
  const meta = `<meta name="${SHARED_PAGE_CODE_META}" content="${match[1]}" />`;
  fs.writeFileSync(file, html.replace(tag, '').replace('</head>', `  ${meta}\n  </head>`));
}

/** The meta tag the app reads the list of its offline files from (src/start_up/offline_ready.web.ts). */
const OFFLINE_FILES_META = 'app-offline-files';

const FONT_FILE = /\.(ttf|otf|woff2?)$/i;

/**
 * The files the app fetches once its first page is drawn, so that every page opens whole without a
 * connection: the code of the pages (and of what they load on demand), then the fonts, then the
 * pictures. The scripts the page itself names are left out: the start has just fetched them.
 */
function offlineFiles(outDir) {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const started = new Set([...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]));
  const found = [];
  const walk = (dir) => {
    if (!fs.existsSync(dir)) return;
    for (const entry of fs.readdirSync(dir, { withFileTypes: true }).sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))) {
      const full = path.join(dir, entry.name);
      const urlPath = '/' + path.relative(outDir, full).split(path.sep).join('/');
      if (entry.isDirectory()) walk(full);
      else if (isContentNamed(urlPath)) found.push(urlPath);
    }
  };
  for (const dir of CONTENT_NAMED_DIRS) walk(path.join(outDir, dir));
  const rank = (file) => (file.endsWith('.js') ? 0 : FONT_FILE.test(file) ? 1 : 2);
  return found
    .filter((file) => !started.has(file) && !/\/offline-files-[0-9a-f]+\.json$/.test(file))
    .sort((a, b) => rank(a) - rank(b));
}

/**
 * Writes the list of `offlineFiles` into a file named by its content and names that file in the page,
 * where the app finds it. Run once per export (a reused export has it already).
 */
function listOfflineFiles(outDir) {
  const file = path.join(outDir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  if (html.includes(`name="${OFFLINE_FILES_META}"`)) return;
  const list = JSON.stringify(offlineFiles(outDir));
  const name = `offline-files-${crypto.createHash('md5').update(list).digest('hex')}.json`;
  fs.writeFileSync(path.join(outDir, '_expo', 'static', name), list);
  const meta = `<meta name="${OFFLINE_FILES_META}" content="/_expo/static/${name}" />`;
  fs.writeFileSync(file, html.replace('</head>', `  ${meta}\n  </head>`));
}

/**
 * Exports the app for the web into `outDir` with `settings` in the environment. With `reuse`, an
 * export of the same sources and settings already there is kept. `sourceMaps` writes a map beside
 * each bundle (the benchmark's profile reads them).
 */
async function buildWeb({ outDir, settings, reuse = false, log = console.log, sourceMaps = false }) {
  const hash = sourceHash(sourceMaps ? { ...settings, sourceMaps } : settings);
  const manifest = readManifest(outDir);
  if (reuse && manifest && manifest.hash === hash && fs.existsSync(path.join(outDir, 'index.html'))) {
    deferSharedPageCode(outDir);
    listOfflineFiles(outDir);
    return { outDir, built: false };
  }
  const started = Date.now();
  fs.rmSync(outDir, { recursive: true, force: true });
  await runExport(outDir, settings, false, log, sourceMaps);
  // The bundler caches transformed files, and the app's settings are inlined by a transform:
  // if the new settings did not make it into the bundle, export again from a clear cache.
  const expected = Object.values(settings).filter(Boolean);
  if (!bundleHolds(outDir, expected)) {
    log('the bundle kept older settings from the cache; exporting again from a clear cache');
    fs.rmSync(outDir, { recursive: true, force: true });
    await runExport(outDir, settings, true, log, sourceMaps);
    if (!bundleHolds(outDir, expected)) throw new Error('the web export does not hold the stand-in settings');
  }
  deferSharedPageCode(outDir);
  listOfflineFiles(outDir);
  fs.writeFileSync(path.join(outDir, MANIFEST), JSON.stringify({ hash, settings, builtAt: new Date().toISOString() }, null, 2));
  return { outDir, built: true, seconds: Math.round((Date.now() - started) / 1000) };
}

function freePort(host = '127.0.0.1') {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, host, () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

const CHROMIUM_HELP =
  'Chromium was not found. Install it with `apt-get update && apt-get install -y chromium` ' +
  '(or set CHROMIUM_PATH to a Chromium binary).';

/** Debian's Chromium: CHROMIUM_PATH, else `chromium` on PATH. Never a downloaded browser. */
function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (fs.existsSync(fromEnv)) return fromEnv;
    throw new Error(`CHROMIUM_PATH points at ${fromEnv}, which does not exist. ${CHROMIUM_HELP}`);
  }
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    const file = found.stdout.trim();
    if (found.status === 0 && file) return file;
  }
  if (fs.existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  throw new Error(CHROMIUM_HELP);
}

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

module.exports = {
  ROOT,
  PACKAGE_ID,
  SOURCE_INPUTS,
  sourceHash,
  standinSettings,
  buildWeb,
  deferSharedPageCode,
  SHARED_PAGE_CODE_META,
  offlineFiles,
  listOfflineFiles,
  OFFLINE_FILES_META,
  freePort,
  findChromium,
  CHROMIUM_ARGS,
  CHROMIUM_HELP,
};
