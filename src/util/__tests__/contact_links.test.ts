/*
 * Pins the exact links built from operator-supplied texts for the maps, phone and mail actions.
 * Each table row feeds one raw text through a pure builder and compares the whole result, so a
 * change in escaping, trimming or platform choice shows up as a different string. Maps cases check
 * the encoded value first and then the address around it.
 */
import { mailtoLink, mapsLink, mapsQueryUrl, queryValue, telLink } from '../contact_links';

const search = { ios: 'https://maps.example/', web: 'https://www.maps.example/' };

describe('maps query: the place reaches the maps app whole, as one query value', () => {
  test.each([
    ['MG Road, Pune', 'MG%20Road,%20Pune'],
    ['Shop #2, A & B Road', 'Shop%20%232,%20A%20%26%20B%20Road'],
    ['Plot 4? Near gate=2 + 3', 'Plot%204%3F%20Near%20gate%3D2%20%2B%203'],
    ['50% Lane/Block', '50%25%20Lane%2FBlock'],
    ['Café Street', 'Caf%C3%A9%20Street'],
    ['broken \uD800 half', 'broken%20%EF%BF%BD%20half'],
  ])('%p → %p', (place, value) => {
    expect(queryValue(place)).toBe(value);
    expect(mapsQueryUrl(place, 'android', search)).toBe('geo:0,0?q=' + value);
  });

  // "windows" has no branch of its own and falls through to the web address, whose trailing slash
  // is stripped before "/maps/search/" is added.
  test.each([
    ['android', 'geo:0,0?q=A%20%26%20B,%20Pune'],
    ['ios', 'https://maps.example/?q=A%20%26%20B,%20Pune'],
    ['web', 'https://www.maps.example/maps/search/?api=1&query=A%20%26%20B,%20Pune'],
    ['windows', 'https://www.maps.example/maps/search/?api=1&query=A%20%26%20B,%20Pune'],
  ])('on %s', (platform, url) => {
    expect(mapsLink('  A & B, Pune ', platform, search)).toEqual({ kind: 'open', url });
    // The query survives a URL reader whole: nothing of it spills into other parameters or a fragment.
    if (platform === 'web') expect(new URL(url).searchParams.get('query')).toBe('A & B, Pune');
  });

  test.each(['', '   '])('%p is no address', (place) => {
    expect(mapsLink(place, 'android', search)).toEqual({ kind: 'missing' });
  });
});

describe('tel: keeps what a number can hold', () => {
  // A "+" counts only while nothing has been kept yet, so "91+98765" loses it.
  test.each([
    ['9876500000', 'tel:9876500000'],
    ['+91 98765-00000', 'tel:+919876500000'],
    ['(020) 2345 6789', 'tel:02023456789'],
    ['*123#', 'tel:*123%23'],
    ['1800 200,1', 'tel:1800200,1'],
    ['98765?body=x&y', 'tel:98765'],
    ['91+98765', 'tel:9198765'],
  ])('%p → %p', (number, url) => {
    expect(telLink(number)).toEqual({ kind: 'open', url });
  });

  // "+#*" passes the character filter whole but holds no digit, so it is still missing.
  test.each(['', '   ', 'N/A', '+#*'])('%p has nothing to dial', (number) => {
    expect(telLink(number)).toEqual({ kind: 'missing' });
  });
});

describe('mailto: the address or list of addresses as given, or refused', () => {
  // "%" is escaped before "#"; the other way round, "care#1" would end up as "care%25231".
  test.each([
    ['care@op.example', 'mailto:care@op.example'],
    ['  care@op.example ', 'mailto:care@op.example'],
    ['care#1@op.example', 'mailto:care%231@op.example'],
    ['100%care@op.example', 'mailto:100%25care@op.example'],
    // An operator's list: every address, without the blanks around the commas.
    ['care@x.example, help@x.example', 'mailto:care@x.example,help@x.example'],
    [' care@x.example ,help@x.example ,  billing@x.example', 'mailto:care@x.example,help@x.example,billing@x.example'],
    ['care@x.example,, help@x.example,', 'mailto:care@x.example,help@x.example'],
    // A blank inside an address starts no header: it is kept, escaped.
    ['care @op.example', 'mailto:care%20@op.example'],
  ])('%p → %p', (address, url) => {
    expect(mailtoLink(address)).toEqual({ kind: 'open', url });
  });

  // In the last row, trimming each address would swallow the "\r" after the comma, so the check
  // has to see the unsplit list.
  test.each([
    'care@op.example?cc=x@y.example',
    'a&b@op.example',
    'care@op.example\nBcc: x@y',
    'care\t@op',
    'care@x.example, help@x.example?subject=x',
    'care@x.example,\rBcc: x@y',
  ])('%p is refused', (address) => {
    expect(mailtoLink(address)).toEqual({ kind: 'refused' });
  });

  test.each(['', '  ', ' , ,'])('%p is no address', (address) => {
    expect(mailtoLink(address)).toEqual({ kind: 'missing' });
  });
});
