#!/usr/bin/env node
// Browser tests: one web export pointed at the stand-in, one stand-in process for the run (each
// test file takes a tenant of its own), test files in parallel. `node e2e/run.js [test files...]`.
'use strict';

const { spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { ROOT, buildWeb, standinSettings, freePort, findChromium } = require('./web_build');
const { checkStartBudget, kib } = require('../checks/start_js');

const TEST_DIR = path.join(ROOT, 'e2e', 'tests');

function testFiles(args) {
  // Resolved here against the caller's directory, since the test process later runs with ROOT as
  // its working directory.
  if (args.length) return args.map((file) => path.resolve(file));
  if (!fs.existsSync(TEST_DIR)) return [];
  return fs
    .readdirSync(TEST_DIR)
    .filter((name) => name.endsWith('.test.ts'))
    .sort()
    .map((name) => path.join(TEST_DIR, name));
}

/**
 * Resolves with the child and the address it prints after "listening on". Whichever comes first,
 * that line, an exit or 30 s, settles the promise; an exit after a good start changes nothing.
 */
function startHub(outDir, ports) {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', 'standin/server.ts', '--port', String(ports.hub), '--activation-ports', ports.activation.join(','), '--web-root', outDir],
      { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] },
    );
    let seen = '';
    const timer = setTimeout(() => reject(new Error('the stand-in did not start within 30 s')), 30000);
    child.stdout.on('data', (chunk) => {
      // Output is gathered because one line may arrive split over several chunks.
      seen += chunk;
      const match = /listening on (\S+)/.exec(seen);
      if (match) {
        clearTimeout(timer);
        resolve({ child, url: match[1] });
      }
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the stand-in exited (${code}) before listening`));
    });
  });
}

async function main() {
  const files = testFiles(process.argv.slice(2));
  if (!files.length) {
    console.log('no browser tests found');
    return 0;
  }
  const chromium = findChromium();
  const ports = { hub: await freePort(), activation: [await freePort(), await freePort(), await freePort()] };
  const settings = standinSettings({
    activation: [`localhost:${ports.activation[0]}`, `127.0.0.1:${ports.activation[1]}`, `127.0.0.1:${ports.activation[2]}`],
    store: `http://localhost:${ports.activation[0]}`,
  });
  // One directory per run, so runs on one machine do not overwrite each other's build.
  const outDir = path.join(ROOT, 'dist-e2e', `run-${process.pid}`);
  console.log('building the web export for the browser tests...');
  const started = Date.now();
  await buildWeb({ outDir, settings });
  console.log(`web export ready in ${Math.round((Date.now() - started) / 1000)} s`);
  // The JS every start loads before its first page is fixed by the export: checked on every run.
  let overBudget = null;
  try {
    const start = checkStartBudget(outDir);
    console.log(`start-up JS: ${kib(start.gzip)} gzip, within the budget of ${kib(start.budget)}`);
  } catch (error) {
    // Kept rather than thrown, so the browser tests still run; main repeats the message at the end
    // and returns 1 even if they passed.
    overBudget = error instanceof Error ? error.message : String(error);
    console.error(overBudget);
  }

  const hub = await startHub(outDir, ports);
  let code = 1;
  try {
    code = await new Promise((resolve) => {
      const child = spawn(
        process.execPath,
        ['--import', 'tsx', '--test', '--test-concurrency=4', '--test-timeout=180000', ...files],
        { cwd: ROOT, stdio: 'inherit', env: { ...process.env, E2E_HUB_URL: hub.url, CHROMIUM_PATH: chromium } },
      );
      // exitCode is null when a signal ended the process, which counts as 1; a plain 0 passes
      // through the ?? unchanged.
      child.on('exit', (exitCode, signal) => resolve(exitCode ?? (signal ? 1 : 0)));
    });
  } finally {
    hub.child.kill('SIGTERM');
    // Any non-empty E2E_KEEP_BUILD leaves the export on disk for inspection.
    if (!process.env.E2E_KEEP_BUILD) fs.rmSync(outDir, { recursive: true, force: true });
  }
  if (overBudget) {
    console.error(`\n${overBudget}`);
    return 1;
  }
  return code;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
