#!/usr/bin/env node
// `npm run demo [-- --port 8080]`: the app's web build against the stand-in, on one address.
// The build is made once and again only when the sources (or the port) changed.
'use strict';

const { spawn } = require('node:child_process');
const path = require('node:path');
const { ROOT, buildWeb, standinSettings } = require('../e2e/web_build');

function option(name, fallback) {
  const args = process.argv.slice(2);
  const index = args.indexOf(name);
  if (index >= 0 && args[index + 1]) return args[index + 1];
  const inline = args.find((arg) => arg.startsWith(`${name}=`));
  return inline ? inline.slice(name.length + 1) : fallback;
}

async function main() {
  const port = Number(option('--port', '8080'));
  const host = option('--host', '127.0.0.1');
  if (!Number.isInteger(port) || port <= 0 || port > 65535) throw new Error(`--port must be a port number, got ${port}`);
  // One address for everything: the three activation servers are this one too (the first by
  // name, as a real first server is), told apart by their paths.
  const settings = standinSettings({
    activation: [`localhost:${port}`, `${host}:${port}`, `${host}:${port}`],
    store: `http://${host}:${port}`,
  });
  // A build per address: the address is inlined, and two demos on one machine must not replace
  // each other's files while they serve them.
  const outDir = path.join(ROOT, 'dist-demo', `${host}-${port}`);
  console.log('checking the web build...');
  const result = await buildWeb({ outDir, settings, reuse: true });
  console.log(result.built ? `web build made in ${result.seconds} s` : 'web build is up to date');

  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'standin/server.ts', '--port', String(port), '--host', host, '--web-root', outDir],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  let seen = '';
  child.stdout.on('data', (chunk) => {
    if (seen.includes('listening on')) return void process.stdout.write(chunk);
    seen += chunk;
    if (seen.includes('listening on')) void printWelcome(`http://${host}:${port}/`);
  });
  child.on('exit', (code) => process.exit(code ?? 0));
  const stop = () => child.kill('SIGTERM');
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

async function printWelcome(address) {
  // The demo data is TypeScript; tsx's loader is already in the stand-in's process, not in this one.
  const data = await loadDemoData();
  const width = Math.max(...data.subscribers.map((item) => item.userName.length), 9);
  const lines = [
    '',
    `  Open ${address} in Chromium (a phone-sized window suits the app).`,
    '',
    `  Activation code: ${data.code}`,
    '',
    '  Demo subscribers (user name, password, registered mobile):',
    ...data.subscribers.map(
      (item) => `    ${item.userName.padEnd(width)}  ${item.password.padEnd(12)}  ${item.mobile}  ${item.covers}`,
    ),
    '',
    '  Stop with Ctrl+C.',
    '',
  ];
  console.log(lines.join('\n'));
}

function loadDemoData() {
  return new Promise((resolve, reject) => {
    const script =
      "const d = require('./standin/demo_data.ts');" +
      'console.log(JSON.stringify({ code: d.DEMO_ACTIVATION_CODE, subscribers: d.demoSubscribers }));';
    const child = spawn(process.execPath, ['--import', 'tsx', '-e', script], { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] });
    let out = '';
    child.stdout.on('data', (chunk) => (out += chunk));
    child.on('error', reject);
    child.on('close', () => {
      try {
        resolve(JSON.parse(out));
      } catch (error) {
        reject(error);
      }
    });
  });
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
