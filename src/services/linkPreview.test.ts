import { http, HttpResponse, recordRequests, server } from '@test/msw';

import { canFetchPage, fetchLinkPreview } from './linkPreview';

const PAGE = 'https://cong.velaruc.gov.vn/huong-dan';
const html = `<html><head>
  <title>Hướng dẫn gửi phản ánh</title>
  <meta property="og:description" content="Các bước gửi phản ánh, kiến nghị trực tuyến">
  <meta property="og:image" content="https://cong.velaruc.gov.vn/banner.png">
</head><body></body></html>`;

describe('link previews', () => {
  it.each([
    ['https page on a phone', PAGE, 'android', true],
    ['http page on a phone', 'http://cong.velaruc.gov.vn', 'ios', true],
    ['javascript address', 'javascript:alert(1)', 'android', false],
    ['file address', 'file:///data/user/0/app/files/a.html', 'android', false],
    ['telephone address', 'tel:02393696868', 'ios', false],
    ['another origin in the browser', PAGE, 'web', false],
    ['the page’s own origin in the browser', 'http://localhost:6899/huong-dan', 'web', true],
  ] as const)('%s: fetched %s', (_case, url, platform, fetched) => {
    expect(canFetchPage(url, platform, 'http://localhost:6899')).toBe(fetched);
  });

  it('reads the title, description and picture of a page, without the app’s token', async () => {
    const seen = recordRequests();
    server.use(
      http.get(PAGE, () => new HttpResponse(html, { headers: { 'Content-Type': 'text/html' } })),
    );
    await expect(fetchLinkPreview(PAGE)).resolves.toMatchObject({
      url: PAGE,
      title: 'Hướng dẫn gửi phản ánh',
      description: 'Các bước gửi phản ánh, kiến nghị trực tuyến',
      image: 'https://cong.velaruc.gov.vn/banner.png',
    });
    expect(seen[0].headers.get('authorization')).toBeNull();
  });

  it.each([
    ['an error status', () => new HttpResponse('lỗi', { status: 500 })],
    ['a transport failure', () => HttpResponse.error()],
    [
      'a picture instead of a page',
      () => new HttpResponse('x', { headers: { 'Content-Type': 'image/png' } }),
    ],
  ])('gives nothing for %s', async (_case, answer) => {
    server.use(http.get(PAGE, answer));
    await expect(fetchLinkPreview(PAGE)).resolves.toBeUndefined();
  });

  it('asks nothing for an address that is not a web page', async () => {
    const seen = recordRequests();
    await expect(fetchLinkPreview('javascript:alert(1)')).resolves.toBeUndefined();
    expect(seen).toEqual([]);
  });
});
