// Which files of a web export are named by their content: a host keeps these for good
// (standin/server.ts), and the app fetches every one of them ahead for offline use (the list that
// e2e/web_build.js writes). Plain CommonJS, so the build script reads it without a loader.
'use strict';

/** The folders of the export that hold its content-named files, as URL paths. */
const CONTENT_NAMED_DIRS = ['/_expo/static/', '/assets/'];

/** `name-<hash>.js`, `name.<hash>.png`, `name.<hash>@2x.png`. */
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+x)?\.[a-z0-9]+$/i;

/** Whether the file at this URL path of the export is named by its content. */
function isContentNamed(urlPath) {
  return CONTENT_NAMED_DIRS.some((dir) => urlPath.startsWith(dir)) && HASHED_NAME.test(urlPath);
}

module.exports = { CONTENT_NAMED_DIRS, isContentNamed };
