/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { call, operatorBlock, standinForFile } from './wire_client';

// A web build as the export lays it out: the page, hashed code and pictures, and files without a hash.
const HASH = '0123456789abcdef0123456789abcdef';
const webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-web-'));
const files: Record<string, string> = {
  'index.html': '<html></html>',
  [`_expo/static/js/web/index-${HASH}.js`]: '1',
  [`_expo/static/js/web/customer_history_detail-${HASH}.js`]: '2',
  [`_expo/static/js/web/index-${HASH}.js.map`]: '{}',
  [`assets/assests/error.${HASH}.png`]: 'png',
  [`assets/node_modules/x/clear-icon.${HASH}@2x.png`]: 'png',
  [`assets/node_modules/x/Fonts/MaterialCommunityIcons.${HASH}.ttf`]: 'ttf',
  'favicon.ico': 'ico',
  'assets/plain.png': 'png',
};
for (const [name, body] of Object.entries(files)) {
  fs.mkdirSync(path.dirname(path.join(webRoot, name)), { recursive: true });
  fs.writeFileSync(path.join(webRoot, name), body);
}
afterAll(() => fs.rmSync(webRoot, { recursive: true, force: true }));

const standin = standinForFile({ port: 0, webRoot });
const KEPT = 'public, max-age=31536000, immutable';

test.each([
  ['the page', 'no-cache', '/'],
  ['the page by name', 'no-cache', '/index.html'],
  ['a route of the app', 'no-cache', '/Home'],
  ['the start code', KEPT, `/_expo/static/js/web/index-${HASH}.js`],
  ["a page's code", KEPT, `/_expo/static/js/web/customer_history_detail-${HASH}.js`],
  ['a picture', KEPT, `/assets/assests/error.${HASH}.png`],
  ['a picture for a denser screen', KEPT, `/assets/node_modules/x/clear-icon.${HASH}@2x.png`],
  ['the icon font', KEPT, `/assets/node_modules/x/Fonts/MaterialCommunityIcons.${HASH}.ttf`],
  ['a source map (no hash of its own at the end)', 'no-cache', `/_expo/static/js/web/index-${HASH}.js.map`],
  ['a file without a hash', 'no-cache', '/favicon.ico'],
  ['a picture without a hash', 'no-cache', '/assets/plain.png'],
])('%s: Cache-Control %s', async (_what, expected, address) => {
  const reply = await call('GET', standin.url + address);
  expect(reply.status).toBe(200);
  expect(reply.headers['cache-control']).toBe(expected);
});

test('only the files of the build are kept: a missing file and the answers of the operator service stay uncached', async () => {
  const kept = await call('GET', `${standin.url}/_expo/static/js/web/index-${HASH}.js`);
  const missing = await call('GET', `${standin.url}/_expo/static/js/web/gone-${HASH}.js`);
  const answer = await call('POST', `${standin.url}/api/appwebservice.asmx/GetPlanList`, JSON.stringify({ Request: operatorBlock() }));
  expect([kept, missing, answer].map((reply) => [reply.status, reply.headers['cache-control']])).toEqual([
    [200, KEPT],
    [404, 'no-store'],
    [answer.status, 'no-store'],
  ]);
});
