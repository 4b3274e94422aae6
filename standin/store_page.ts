// The app's public store page as the version check reads it: the published version and the update
// date each sit in a "<span>" closed by "</span></div>".
import appConfig from '../app.config';

export const PACKAGE_ID = appConfig.android?.package ?? '';
export const APP_VERSION = appConfig.version ?? '1.0.0';
export const STORE_PATH = '/store/apps/details';

const escape = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

export function storePage(version: string, updated: string): string {
  return [
    '<!doctype html><html><head><meta charset="utf-8"><title>Subscriber - Apps</title></head><body>',
    `<h1>${escape(appConfig.name)}</h1>`,
    '<section class="details">',
    `<div class="row"><span class="label">Updated</span><span class="value">${escape(updated)}</span></div>`,
    '<div class="row"><span class="label">Size</span><span class="value">24M</span></div>',
    `<div class="row"><span class="label">Current Version</span><span class="value">${escape(version)}</span></div>`,
    '<div class="row"><span class="label">Requires Android</span><span class="value">7.0 and up</span></div>',
    '</section></body></html>',
  ].join('\n');
}
