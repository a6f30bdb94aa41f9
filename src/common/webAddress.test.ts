/*
 * Checks how an address from outside is split and cleaned, then which hosts count as public. The
 * first group compares the ASCII conversion with Node's own and sends whole addresses through
 * readWebAddress, including ones it must refuse. The second runs each host through readWebAddress
 * before isPublicHost, so its table describes both steps together.
 */
import { domainToASCII } from 'node:url';

import { asciiHost, isPublicHost, readWebAddress, webAddressText } from './webAddress';

describe('hosts in their ASCII form', () => {
  // Node's own URL parser is the reference: the host the app shows is the one a browser visits.
  it.each([
    'cong.velaruc.gov.vn',
    'CONG.Velaruc.GOV.vn',
    'bücher.de',
    'dịchvụcông.vn',
    'tiếngviệt.việtnam',
    'xn--bcher-kva.de',
    'ｅｘａｍｐｌｅ.com',
    'a\u3002b.vn',
    'гов.рф',
    '例え.テスト',
    'é.com.',
  ])('%s', (host) => {
    // asciiHost drops one final dot, so the reference loses its own before the comparison;
    // "é.com." is the row that needs this.
    expect(asciiHost(host)).toBe(domainToASCII(host).replace(/\.$/, ''));
  });

  it.each([
    ['a right-to-left override', 'https://\u202env.live\u202c.gov.vn/x', 'nv.live.gov.vn'],
    ['zero-width characters', 'https://go\u200bod.vn\u200d/', 'good.vn'],
    ['a soft hyphen', 'https://pay\u00adpal.com', 'paypal.com'],
    [
      'a user part that reads as a host',
      'https://cong.velaruc.gov.vn@evil.example/',
      'evil.example',
    ],
    ['a backslash, read as a slash', 'https://evil.example\\@cong.velaruc.gov.vn', 'evil.example'],
    ['a host written with percent escapes', 'https://%65vil.example/', 'evil.example'],
    ['a port', 'http://cong.velaruc.gov.vn:8080/a', 'cong.velaruc.gov.vn'],
  ])('reads %s', (_case, text, host) => {
    // The host starts after the last "@" of the part before the first slash, backslash, "?" or
    // "#". In the backslash row that part ends at "evil.example", so the later "@" belongs to the
    // rest and marks no user part.
    expect(readWebAddress(text)?.host).toBe(host);
  });

  it('opens the address it shows: ASCII host, no user part, no invisible characters', () => {
    const address = readWebAddress('https://user:pw@Dịch\u200bVụ.vn:8443/tra-cứu?\u202eq=1#top');
    expect(address && webAddressText(address)).toBe(
      `https://${domainToASCII('dịchvụ.vn')}:8443/tra-cứu?q=1#top`,
    );
    expect(address?.hadUser).toBe(true);
  });

  it.each([
    'javascript:alert(1)',
    'ftp://a.vn',
    'http://',
    'https:// a.vn',
    'https://a b.vn',
    'https://a<b>.vn',
    'https://:80/',
    42,
    null,
  ])('refuses %p', (text) => {
    expect(readWebAddress(text)).toBeUndefined();
  });
});

describe('public hosts', () => {
  it.each([
    ['cong.velaruc.gov.vn', true],
    ['8.8.8.8', true],
    ['[2001:4860:4860::8888]', true],
    ['localhost', false],
    ['api.localhost', false],
    ['printer.local', false],
    ['intranet', false],
    ['router.home.arpa', false],
    ['127.0.0.1', false],
    ['127.1', false],
    ['2130706433', false],
    ['0x7f.0.0.1', false],
    ['0177.0.0.1', false],
    ['0', false],
    ['10.1.2.3', false],
    ['172.16.0.1', false],
    ['172.32.0.1', true],
    ['192.168.1.1', false],
    ['169.254.169.254', false],
    ['100.64.0.1', false],
    ['224.0.0.1', false],
    ['256.1.1.1', false],
    ['[::1]', false],
    ['[::]', false],
    ['[fd00::1]', false],
    ['[fe80::1]', false],
    ['[::ffff:127.0.0.1]', false],
    ['[::ffff:7f00:1]', false],
    ['[::ffff:8.8.8.8]', true],
    ['[64:ff9b::a00:1]', false],
    ['[::1:2:3:4:5:6:7:8]', false],
  ])('%s: %s', (host, expected) => {
    const address = readWebAddress(`http://${host}/`);
    expect(address !== undefined && isPublicHost(address.host)).toBe(expected);
  });
});
