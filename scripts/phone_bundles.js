#!/usr/bin/env node
// Exports the Android and iOS bundles as a release build would, so that an import that resolves on
// the web but not on a phone (a web-only adapter, a module without a native build, syntax Hermes
// rejects) fails `npm test` with the bundler's own message. Then checks that nothing meant for the
// local stand-in (its addresses, the demo subscribers' passwords) was baked into a phone bundle.
// An export that has not finished within its limit is stopped, with every process it started, and
// fails the check; the limit is 15 minutes for each export (why: DEFAULT_EXPORT_LIMIT_MS), and
// PHONE_EXPORT_LIMIT_MS sets another, in milliseconds.
/* global __dirname */
'use strict';

const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { runWithin } = require('./run_within.js');

const ROOT = path.resolve(__dirname, '..');
const PLATFORMS = ['android', 'ios'];
/**
 * Each export takes about 1 to 3 minutes on a 15-core machine beside Jest, more on a small CI machine
 * or with a cold bundler cache: 15 minutes leaves five times the slowest today, and a hung export
 * still ends `npm test` at half of the 30 minutes it may take, well before CI's own 90.
 */
const DEFAULT_EXPORT_LIMIT_MS = 15 * 60000;
/** Client passwords of this check's own, so that the export has every setting a release needs. */
const CHECK_CLIENT_PASSWORDS = {
  APP_OPERATOR_CLIENT_PASSWORD: 'phone-bundle-check-operator',
  APP_ACTIVATION_CLIENT_PASSWORD: 'phone-bundle-check-activation',
};

/** The demo subscribers' passwords, read from the stand-in's data as written. */
function demoPasswords() {
  const source = fs.readFileSync(path.join(ROOT, 'standin', 'demo_data.ts'), 'utf8');
  return [...source.matchAll(/\bpassword:\s*'([^']{4,})'/g)].map((match) => match[1]);
}

/** What must never reach a phone bundle: texts, and patterns of stand-in addresses. */
function forbidden() {
  return {
    texts: [...demoPasswords(), ...Object.values(require('../standin/client_passwords.js'))],
    patterns: [/\b(?:127\.0\.0\.1|localhost):\d{2,5}\/(?:api|store|AppActivate)\b/, /\bdist-e2e\b/, /\bstandin\//],
  };
}

function exportPlatform(platform, outDir, limitMs) {
  // The build settings of the environment would be the stand-in's in a shell that just ran the
  // demo; a phone bundle is checked with the defaults a release build starts from, given the client
  // passwords that a release build must be given (the source holds none).
  const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
  for (const name of Object.keys(env)) if (name.startsWith('APP_')) delete env[name];
  Object.assign(env, CHECK_CLIENT_PASSWORDS);
  return runWithin(`the ${platform} export`, 'npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
    cwd: ROOT,
    env,
    limitMs,
  }).done.then((result) => ({ platform, ...result }));
}

/** The limit of each export; a value that is not a whole number of milliseconds fails loudly. */
function exportLimitMs() {
  const text = process.env.PHONE_EXPORT_LIMIT_MS;
  if (text === undefined || text === '') return DEFAULT_EXPORT_LIMIT_MS;
  if (!/^[1-9]\d*$/.test(text)) throw new Error(`PHONE_EXPORT_LIMIT_MS must be a whole number of milliseconds, not "${text}"`);
  return Number(text);
}

function bundleFiles(dir) {
  const files = [];
  const walk = (folder) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.(hbc|js|bundle)$/.test(entry.name)) files.push(full);
    }
  };
  walk(dir);
  return files;
}

/** The forbidden texts found in one platform's bundles (Hermes keeps its strings readable). */
function leaks(dir, rules) {
  const found = [];
  for (const file of bundleFiles(dir)) {
    const text = fs.readFileSync(file).toString('latin1');
    for (const secret of rules.texts) if (text.includes(secret)) found.push(`${path.basename(file)}: a demo password`);
    for (const pattern of rules.patterns) {
      const match = pattern.exec(text);
      if (match) found.push(`${path.basename(file)}: "${match[0]}"`);
    }
  }
  return found;
}

async function main() {
  const limitMs = exportLimitMs();
  const base = fs.mkdtempSync(path.join(os.tmpdir(), 'phone-bundles-'));
  try {
    const started = Date.now();
    const results = await Promise.all(PLATFORMS.map((platform) => exportPlatform(platform, path.join(base, platform), limitMs)));
    let failed = false;
    for (const result of results) {
      if (!result.ok) {
        failed = true;
        if (result.stopped) console.error(`== ${result.stopped}; its last output:`);
        else console.error(`== the ${result.platform} bundle does not build; the bundler said:`);
        console.error(result.output.slice(-8000));
      }
    }
    if (failed) return 1;
    const rules = forbidden();
    for (const platform of PLATFORMS) {
      const dir = path.join(base, platform);
      const files = bundleFiles(dir);
      if (files.length === 0) {
        console.error(`== the ${platform} export wrote no bundle`);
        return 1;
      }
      const found = leaks(dir, rules);
      if (found.length) {
        console.error(`== the ${platform} bundle carries what is meant for the stand-in only:\n  ${found.join('\n  ')}`);
        return 1;
      }
      const size = files.reduce((sum, file) => sum + fs.statSync(file).size, 0);
      console.log(`${platform} bundle built: ${(size / 1048576).toFixed(1)} MiB, no stand-in address or demo password`);
    }
    console.log(`phone bundles checked in ${Math.round((Date.now() - started) / 1000)} s`);
    return 0;
  } finally {
    fs.rmSync(base, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error instanceof Error ? error.stack : error);
    process.exit(1);
  },
);
