/*
 * Checks the text built from a news item: the HTML of its body, the content it is shared with and
 * the date written in UTC. Bodies are compared as exact strings, so the order of attributes
 * matters. Some go on through prepareHtml to show what is left when drawn. A timing block guards
 * against inputs whose cost grows faster than their length.
 */
import { prepareHtml } from '@/components/SafeHtmlView';
import { costRatio, repeatTo } from '@test/timing';

import { newsBodyHtml, newsShareContent, utcDateText } from './newsBody';

/**
 * Ends in a slash, so a stored path is joined directly, and "/files/g.jpg" gives up its own
 * leading slash.
 */
const ORIGIN = 'http://anh.example.vn/';
const PICTURE_LOOK = 'width: 100%; height: auto; background-color: blue';
/** The pictures of an expected body, with the look every picture is given. */
const withLook = (html: string) => html.replace(/<img /g, `<img style="${PICTURE_LOOK}" `);

describe('the body of an item', () => {
  it('writes the summary as text, never as markup', () => {
    // The tags, the ampersand and the double quotes all come out as entities, so the summary's b
    // element shows as letters and not as bold.
    const html = newsBodyHtml({ summary: 'Giá <b>điện</b> & "nước"', contents: '' }, ORIGIN);
    expect(html).toBe(
      "<p style='font-weight:bold;'>Giá &lt;b&gt;điện&lt;/b&gt; &amp; &quot;nước&quot;</p>",
    );
  });

  // A stored path gains the origin and has its folders rewritten as Upload\NewsFile, while the
  // file name is kept. Under an http or https address nothing changes, not even the case. A blank
  // ends an address, so the path after it counts as stored again. Links with their own scheme or a
  // leading # stay as they are.
  it.each([
    [
      'a stored path',
      '<img src="Upload\\NewsFile\\a.jpg">',
      `<img src="${ORIGIN}Upload\\NewsFile\\a.jpg">`,
    ],
    [
      'a path in lower case',
      '<img src="upload\\newsfile\\b.png">',
      `<img src="${ORIGIN}Upload\\NewsFile\\b.png">`,
    ],
    [
      'a path in mixed case, twice',
      '<img src="UPLOAD\\NEWSFILE\\c.png"><img src=\'uPload\\NewsFile\\d.png\'>',
      `<img src="${ORIGIN}Upload\\NewsFile\\c.png"><img src='${ORIGIN}Upload\\NewsFile\\d.png'>`,
    ],
    [
      'a path already under an address',
      '<img src="https://cdn.example.vn/Upload\\NewsFile\\e.jpg">',
      '<img src="https://cdn.example.vn/Upload\\NewsFile\\e.jpg">',
    ],
    [
      'a path under a plain http address',
      '<img src="http://anh.example.vn/upload\\newsfile\\f.jpg">',
      '<img src="http://anh.example.vn/upload\\newsfile\\f.jpg">',
    ],
    [
      'a path after an address that a blank ends',
      '<p>https://a.vn/x upload\\newsfile\\g.jpg</p>',
      `<p>https://a.vn/x ${ORIGIN}Upload\\NewsFile\\g.jpg</p>`,
    ],
    [
      'a stored path beside one under an address',
      '<img src="Upload\\NewsFile\\h.jpg"><img src="https://cdn.example.vn/Upload\\NewsFile\\i.jpg">',
      `<img src="${ORIGIN}Upload\\NewsFile\\h.jpg"><img src="https://cdn.example.vn/Upload\\NewsFile\\i.jpg">`,
    ],
    [
      'a relative picture and link',
      '<img src="/files/g.jpg"><a href="cong-bo/tin">x</a>',
      `<img src="${ORIGIN}files/g.jpg"><a href="${ORIGIN}cong-bo/tin">x</a>`,
    ],
    [
      'absolute, mail and anchor links',
      '<a href="https://a.vn/x">a</a><a href="mailto:b@c.vn">b</a><a href="#top">c</a>',
      '<a href="https://a.vn/x">a</a><a href="mailto:b@c.vn">b</a><a href="#top">c</a>',
    ],
  ])('%s', (_case, contents, expected) => {
    const html = newsBodyHtml({ summary: '', contents }, ORIGIN);
    // An empty summary still writes its paragraph, so each expected body starts with one.
    expect(html).toBe(`<p style='font-weight:bold;'></p>${withLook(expected)}`);
  });

  // The second picture keeps its 50% width and gains nothing: a style of its own replaces the
  // default look and is not merged with it.
  it('gives pictures and captions their look, unless they bring their own', () => {
    const html = newsBodyHtml(
      {
        summary: '',
        contents:
          '<figure><img src="https://a.vn/1.jpg"><figcaption>Ảnh 1</figcaption></figure>' +
          '<img style="width: 50%" src="https://a.vn/2.jpg">',
      },
      ORIGIN,
    );
    expect(html).toBe(
      "<p style='font-weight:bold;'></p>" +
        `<figure style="margin: 0 0 8px"><img style="${PICTURE_LOOK}" src="https://a.vn/1.jpg">` +
        '<figcaption style="text-align: center; font-size: small; color: #333">Ảnh 1</figcaption>' +
        '</figure><img style="width: 50%" src="https://a.vn/2.jpg">',
    );
    // The look survives the safe view's cleaning.
    expect(prepareHtml(html)).toContain(`style="${PICTURE_LOOK}"`);
  });

  it('keeps no script by the time it is drawn', () => {
    // Both steps run in the order used for drawing, so the outcome covers markup from the summary
    // and from the contents alike.
    const html = prepareHtml(
      newsBodyHtml(
        {
          summary: '<script>alert(1)</script>',
          contents: '<p>Nội dung</p><script>window.hacked = 1</script><img src=x onerror=alert(2)>',
        },
        ORIGIN,
      ),
    );
    expect(html).not.toMatch(/<script|onerror|hacked/i);
    expect(html).toContain('Nội dung');
    // The summary's markup is shown as the text it is.
    expect(html).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
  });
});

describe('time taken by a long body', () => {
  const LENGTH = 200_000;
  const LIMIT = 4;
  // The yardstick has the same target length and mixes text, links and picture paths, so the ratio
  // reflects the shape of the input and not its size.
  const ordinary = repeatTo(
    '<p>Tin <b>mới</b> <a href="https://a.vn/tin">liên kết</a> <img src="Upload\\NewsFile\\a.jpg"></p>',
    LENGTH,
  );

  // Both inputs offer a great many starts and no end. If each start were searched through to the
  // end of the text, the work would grow with the square of the length.
  it.each([
    ['addresses with no picture path', repeatTo('http://', LENGTH)],
    ['picture tags never closed', repeatTo('<img', LENGTH)],
  ])('%s take about as long as an ordinary body', (_case, contents) => {
    const ratio = costRatio(
      () => newsBodyHtml({ summary: '', contents }, ORIGIN),
      () => newsBodyHtml({ summary: '', contents: ordinary }, ORIGIN),
      LIMIT,
    );
    // The odd input may cost less than four times the ordinary one, which leaves room for noise
    // while still catching quadratic growth.
    expect(ratio).toBeLessThan(LIMIT);
  });
});

describe('the shared text', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // The zones lie on either side of UTC. Read as local time, 23:30 would turn into 16:30 the same
  // day in the first and 07:30 the next day in the second.
  it.each(['Asia/Ho_Chi_Minh', 'America/Los_Angeles'])(
    'is written in UTC on a phone in %s',
    (tz) => {
      process.env.TZ = tz;
      expect(
        newsShareContent(
          { id: 42, title: 'Lịch cắt điện', createdDate: '2026-12-31T23:30:00' },
          'http://portal.example/cong-bo/tin-tuc-su-kien/',
        ),
      ).toEqual({
        message: 'Lịch cắt điện\r\n31/12/2026 23:30',
        url: 'http://portal.example/cong-bo/tin-tuc-su-kien/42',
      });
    },
  );

  // A date without an offset is taken as UTC. One with an offset is converted: 06:30 at +07:00 on
  // 1 January is 23:30 on 31 December. Null, empty or unreadable values give an empty text rather
  // than an error.
  it.each([
    ['2026-12-31T23:30:00.123', '31/12/2026 23:30'],
    ['2026-12-31 23:30:00', '31/12/2026 23:30'],
    ['2027-01-01T06:30:00+07:00', '31/12/2026 23:30'],
    ['2026-12-31T23:30:00Z', '31/12/2026 23:30'],
    ['', ''],
    [null, ''],
    ['không rõ', ''],
  ])('date %p reads %p', (value, text) => {
    expect(utcDateText(value)).toBe(text);
  });
});
