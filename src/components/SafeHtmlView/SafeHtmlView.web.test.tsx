/**
 * @jest-environment jsdom
 */
// The browser build's frame: drawn by react-native-web into a DOM, read back as the browser
// would get it.
import { act } from 'react';

import { SafeHtmlView } from './SafeHtmlView.web';

// Jest hoists this above the imports, so the component's `react-native` is already the browser
// version when it loads.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

/**
 * The part of react-dom's root used here, typed by hand for the untyped `requireActual`.
 */
interface Root {
  render: (node: React.ReactNode) => void;
  unmount: () => void;
}
const { createRoot } = jest.requireActual<{ createRoot: (element: Element) => Root }>(
  'react-dom/client',
);
// Tells React that updates run under `act`; without it React warns about the environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function drawFrame(html: string, title?: string): HTMLIFrameElement {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  // `act` completes the render before returning, so the iframe can be looked up on the next line.
  act(() => root.render(<SafeHtmlView html={html} title={title} />));
  const frame = host.querySelector('iframe');
  if (!frame) throw new Error('no frame drawn');
  return frame;
}

describe('SafeHtmlView in the browser', () => {
  it('is a frame that may run no script and holds only the sanitised HTML', () => {
    const frame = drawFrame(
      '<p onclick="x()">Nội dung</p><script>alert(1)</script><a href="javascript:x()">a</a><a href="https://a.vn">b</a>',
    );
    const sandbox = frame.getAttribute('sandbox') ?? '';
    expect(sandbox.split(' ')).not.toContain('allow-scripts');
    expect(sandbox.split(' ')).not.toContain('allow-forms');
    // The srcdoc is read as a string; the checks compare the markup handed to the frame, not a
    // loaded page.
    const doc = frame.getAttribute('srcdoc') ?? '';
    expect(doc).toContain("default-src 'none'");
    expect(doc).toContain('<p>Nội dung</p>');
    expect(doc).toContain('<a href="https://a.vn" rel="noopener noreferrer" target="_blank">b</a>');
    // "script>" matches an opening as well as a closing tag.
    expect(doc).not.toMatch(/script>|onclick|javascript:/i);
  });

  it.each([
    ['its own name', 'Nội dung trả lời', 'Nội dung trả lời'],
    ['a plain name without one', undefined, 'Nội dung'],
    [
      'a name written as text, never as markup',
      '<b>Tin</b> & sự kiện',
      '&lt;b&gt;Tin&lt;/b&gt; &amp; sự kiện',
    ],
  ])('is a Vietnamese document with %s', (_case, title, written) => {
    const frame = drawFrame('<p>Nội dung</p>', title);
    // The attribute carries the title unescaped because React sets it as a value, whereas the
    // `<title>` element is built by joining strings and needs the escaped form.
    expect(frame.getAttribute('title')).toBe(title ?? 'Nội dung');
    const doc = frame.getAttribute('srcdoc') ?? '';
    expect(doc).toContain('<html lang="vi">');
    expect(doc).toContain(`<title>${written}</title>`);
  });
});
