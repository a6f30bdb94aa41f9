/*
 * Checks link previews in stages: which addresses may be fetched, what a page's HTML yields, and
 * the fetch that joins the two. The first two groups pass plain values to canFetchPage and
 * readPagePreview; the last mostly runs fetchLinkPreview against the mock server. Refused
 * addresses, failed answers and slow pages share one outcome there, a promise resolved with
 * undefined rather than rejected, so callers need no catch for them.
 */
import { delay, http, HttpResponse, recordRequests, server } from '@test/msw';

import {
  canFetchPage,
  fetchLinkPreview,
  PREVIEW_PAGE_LIMIT,
  PREVIEW_TIMEOUT,
  previewOfAnswer,
  readPagePreview,
} from './linkPreview';

/**
 * Relative pictures resolve against this address. It has no trailing slash, so 'anh/bia.jpg'
 * replaces 'gui-phan-anh' and lands under /huong-dan/.
 */
const PAGE = 'https://cong.velaruc.gov.vn/huong-dan/gui-phan-anh';
/**
 * The body's /logo.png is there to lose: the picture named in the head must win over it.
 */
const html = `<!doctype html><html><head>
  <meta charset="utf-8">
  <title>Hướng dẫn gửi phản ánh</title>
  <meta property="og:description" content="Các bước gửi phản ánh, kiến nghị trực tuyến">
  <meta property="og:image" content="https://cong.velaruc.gov.vn/banner.png">
</head><body><img src="/logo.png"></body></html>`;
const asPage = (body: string) =>
  new HttpResponse(body, { headers: { 'Content-Type': 'text/html; charset=utf-8' } });

describe('which pages are fetched', () => {
  it.each([
    ['an https page on a phone', PAGE, 'android', true],
    ['an http page on a phone', 'http://cong.velaruc.gov.vn', 'ios', true],
    ['a script address', 'javascript:alert(1)', 'android', false],
    ['a file address', 'file:///data/user/0/app/files/a.html', 'android', false],
    ['a telephone address', 'tel:02393696868', 'ios', false],
    ['this device by name', 'http://localhost:6899/', 'android', false],
    ['this device by address', 'http://127.0.0.1:8081/status', 'ios', false],
    ['this device written as one number', 'http://2130706433/', 'android', false],
    ['this device in IPv6', 'http://[::1]/', 'android', false],
    ['a private network', 'http://192.168.1.1/', 'android', false],
    ['the cloud metadata address', 'http://169.254.169.254/latest/', 'android', false],
    ['a local name', 'http://may-in.local/', 'android', false],
    ['a name without a dot', 'http://intranet/', 'android', false],
    ['a public host behind a user part', 'http://cong.velaruc.gov.vn@10.0.0.1/', 'android', false],
    ['another origin in the browser', PAGE, 'web', false],
    ['the page’s own origin in the browser', 'http://localhost:6899/huong-dan', 'web', true],
  ] as const)('%s: %s', (_case, url, platform, fetched) => {
    // The third argument is the page's own origin. It decides the web rows: localhost is refused
    // on a phone but accepted in a browser running on that origin, while the public page is
    // refused there.
    expect(canFetchPage(url, platform, 'http://localhost:6899')).toBe(fetched);
  });
});

describe('reading a page', () => {
  // A missing title or description is expected as '', a missing picture as undefined.
  it.each([
    [
      'the head’s meta tags first',
      html,
      [
        'Hướng dẫn gửi phản ánh',
        'Các bước gửi phản ánh, kiến nghị trực tuyến',
        'https://cong.velaruc.gov.vn/banner.png',
      ],
    ],
    [
      'references decoded and blanks tidied',
      '<title>\n  Tin &amp; sự kiện&nbsp;– Cổng\n</title><meta name="description" content="Giá &quot;điện&quot;">',
      ['Tin & sự kiện – Cổng', 'Giá "điện"', undefined],
    ],
    [
      'og:title over the title, a relative picture resolved on the page',
      '<meta property="og:title" content="Tiêu đề chia sẻ"><title>Tiêu đề</title><meta property="og:image" content="anh/bia.jpg">',
      ['Tiêu đề chia sẻ', '', 'https://cong.velaruc.gov.vn/huong-dan/anh/bia.jpg'],
    ],
    [
      'the first picture of the body when the head names none',
      '<title>T</title><body><p><img src="//cdn.velaruc.gov.vn/a.png"><img src="b.png">',
      ['T', '', 'https://cdn.velaruc.gov.vn/a.png'],
    ],
    [
      'no picture from a private host or another scheme',
      '<meta property="og:image" content="http://10.0.0.5/a.png"><img src="data:image/png;base64,AA">',
      ['', '', undefined],
    ],
    [
      'nothing from scripts, styles and comments',
      '<script>document.title="<title>giả</title>"</script><style>title{}</style><!-- <title>cũ</title> --><title>Thật</title>',
      ['Thật', '', undefined],
    ],
    ['a page of no HTML', 'Không phải trang', ['', '', undefined]],
  ])('%s', (_case, page, [title, description, image]) => {
    expect(readPagePreview(page, PAGE)).toEqual({ title, description, image });
  });
});

describe('fetching a preview', () => {
  it('reads the title, description and picture of a page, without the app’s token', async () => {
    const seen = recordRequests();
    server.use(http.get(PAGE, () => asPage(html)));
    await expect(fetchLinkPreview(PAGE)).resolves.toEqual({
      url: PAGE,
      title: 'Hướng dẫn gửi phản ánh',
      description: 'Các bước gửi phản ánh, kiến nghị trực tuyến',
      image: 'https://cong.velaruc.gov.vn/banner.png',
    });
    // Headers.get gives null for an absent header, so this proves that no authorization was sent
    // to the foreign site.
    expect(seen[0].headers.get('authorization')).toBeNull();
  });

  // Each answer is a factory because a response body can be read only once. The oversized page
  // carries a valid title, so only its length can explain the missing preview.
  it.each([
    ['an error status', () => new HttpResponse('lỗi', { status: 500 })],
    ['a transport failure', () => HttpResponse.error()],
    [
      'a picture instead of a page',
      () => new HttpResponse('x', { headers: { 'Content-Type': 'image/png' } }),
    ],
    [
      'a page past the size limit',
      () => asPage(`<title>Dài</title>${'x'.repeat(PREVIEW_PAGE_LIMIT + 1)}`),
    ],
  ])('gives nothing for %s', async (_case, answer) => {
    server.use(http.get(PAGE, answer));
    await expect(fetchLinkPreview(PAGE)).resolves.toBeUndefined();
  });

  // PAGE, the address asked for, is allowed in every row; only responseURL, where the redirects
  // ended, differs and decides the result.
  it.each([
    ['a public page', PAGE, 'Trang'],
    ['this device', 'http://127.0.0.1:6899/', undefined],
    ['a private network', 'http://10.0.0.1/', undefined],
  ])('reads a page that redirects ended on %s only if it may', (_case, responseURL, title) => {
    const answer = {
      data: '<title>Trang</title>',
      headers: { 'content-type': 'text/html' },
      request: { responseURL },
    };
    expect(previewOfAnswer(answer, PAGE)?.title).toBe(title);
  });

  it('gives nothing for a page slower than the time-out', async () => {
    jest.useFakeTimers();
    try {
      server.use(
        http.get(PAGE, async () => {
          // The answer is due at three times the limit and the clock advances only 100 ms past it,
          // so the time-out has to settle the promise first.
          await delay(PREVIEW_TIMEOUT * 3);
          return asPage(html);
        }),
      );
      // Not awaited here: the fake clock stands still until it is advanced below, so awaiting now
      // would hang. The async advance also lets pending promise callbacks run between timers.
      const preview = fetchLinkPreview(PAGE);
      await jest.advanceTimersByTimeAsync(PREVIEW_TIMEOUT + 100);
      await expect(preview).resolves.toBeUndefined();
    } finally {
      // Restored in finally so that a failed expectation does not leave fake timers to the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it.each(['javascript:alert(1)', 'http://localhost:8081/', 'http://192.168.0.10/admin'])(
    'asks nothing for %s',
    async (link) => {
      const seen = recordRequests();
      await expect(fetchLinkPreview(link)).resolves.toBeUndefined();
      // The undefined result alone would prove little, since a failed fetch gives it too; the
      // empty record shows that no request left.
      expect(seen).toEqual([]);
    },
  );
});
