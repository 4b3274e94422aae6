// The outside addresses of the support tab's contact actions, built from the operator's own texts.
// Those texts come from the server, so each one is made safe for the address it goes into: a number
// keeps only what a dialer can dial, a mail address that would add headers is refused, and a place
// becomes one query value.

/** What an action opens: the address, nothing to open, or a text that cannot be used safely. */
export type ContactLink = { kind: 'open'; url: string } | { kind: 'missing' } | { kind: 'refused' };

/** The platforms the maps address differs on (`Platform.OS`). */
export type MapsPlatform = 'android' | 'ios' | 'web' | 'windows' | 'macos' | (string & {});

/** The two map-search addresses of the build. */
export interface MapsSearch {
  /** iOS: the query goes after its "?q=". */
  ios: string;
  /** Elsewhere: "/maps/search/?api=1&query=" and the query go after it. */
  web: string;
}

/** A lone surrogate cannot be percent-encoded; it becomes the replacement character. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
      } else {
        out += '\uFFFD';
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      out += '\uFFFD';
    } else {
      out += text[i];
    }
  }
  return out;
}

/**
 * The text as one query value: "&", "#", "?", "=", "+" and the like are escaped so that they stay
 * part of the value; a comma stays as it is, so "MG Road, Pune" reads "MG%20Road,%20Pune".
 */
export function queryValue(text: string): string {
  return encodeURIComponent(wellFormed(text)).replace(/%2C/gi, ',');
}

/** "tel:" with the dialable characters of `mobile`: digits, a leading "+", "*", "#" (escaped) and "," pauses. */
export function telLink(mobile: string): ContactLink {
  let number = '';
  for (const ch of mobile) {
    if ((ch >= '0' && ch <= '9') || ch === '*' || ch === '#' || ch === ',') number += ch;
    else if (ch === '+' && number === '') number += ch;
  }
  if (!/\d/.test(number)) return { kind: 'missing' };
  return { kind: 'open', url: 'tel:' + number.replace(/#/g, '%23') };
}

// "?" and "&" would start headers of the mail address, control characters would end it.
const unsafeInMailAddress = /[?&\u0000-\u001f\u007f]/;

/**
 * "mailto:" with the address as given, or with every address of a comma-separated list (the blanks
 * around each dropped, empty entries skipped). "#" and "%" are escaped, and so is a blank left inside
 * an address, which would otherwise end the address in some openers.
 */
export function mailtoLink(email: string): ContactLink {
  const list = email.trim();
  const addresses = list
    .split(',')
    .map((address) => address.trim())
    .filter((address) => address !== '');
  if (addresses.length === 0) return { kind: 'missing' };
  // Looked for in the whole list: a line break beside a comma is no blank to drop.
  if (unsafeInMailAddress.test(list)) return { kind: 'refused' };
  const escaped = addresses.map((address) =>
    address
      .replace(/%/g, '%25')
      .replace(/#/g, '%23')
      .replace(/\s/g, (blank) => encodeURIComponent(blank)),
  );
  return { kind: 'open', url: 'mailto:' + escaped.join(',') };
}

/** The maps address of a place: "geo:0,0?q=" on Android, the build's map-search address elsewhere. */
export function mapsQueryUrl(query: string, platform: MapsPlatform, search: MapsSearch): string {
  const value = queryValue(query);
  if (platform === 'android') return 'geo:0,0?q=' + value;
  if (platform === 'ios') return `${search.ios}?q=${value}`;
  return `${search.web.replace(/\/+$/, '')}/maps/search/?api=1&query=${value}`;
}

/** The maps link of the operator's address; blanks alone are no address. */
export function mapsLink(address: string, platform: MapsPlatform, search: MapsSearch): ContactLink {
  const place = address.trim();
  if (place === '') return { kind: 'missing' };
  return { kind: 'open', url: mapsQueryUrl(place, platform, search) };
}
