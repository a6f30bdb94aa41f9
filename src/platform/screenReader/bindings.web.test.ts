/**
 * @jest-environment jsdom
 */
// The browser binding against a DOM: the focus kept inside a shown node and handed back, a node
// out of reach, and a spoken text that never shows up as a second copy of the page's words.
import type { ScreenReaderService } from './types';

const { screenReader } = jest.requireActual<{ screenReader: ScreenReaderService }>('./index.web');

function page() {
  document.body.innerHTML = `
    <button id="before">Gửi</button>
    <div id="dialog"><button id="first">Hủy</button><button id="last">Đồng ý</button></div>
    <button id="after">Lưu</button>`;
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  return { byId, dialog: byId('dialog') };
}

const tab = (shiftKey = false) => {
  const event = new KeyboardEvent('keydown', {
    key: 'Tab',
    shiftKey,
    bubbles: true,
    cancelable: true,
  });
  document.activeElement?.dispatchEvent(event);
  return event.defaultPrevented;
};

describe('browser screen reader binding', () => {
  it('keeps Tab and Shift+Tab inside the held node, then gives the focus back', () => {
    const { byId, dialog } = page();
    byId('before').focus();
    const release = screenReader.holdFocus(dialog);
    screenReader.focus(dialog);
    expect(document.activeElement).toBe(byId('first'));
    expect(tab(true)).toBe(true);
    expect(document.activeElement).toBe(byId('last'));
    expect(tab()).toBe(true);
    expect(document.activeElement).toBe(byId('first'));
    // Between the node's own controls the browser moves on by itself.
    expect(tab()).toBe(false);
    release();
    expect(document.activeElement).toBe(byId('before'));
    byId('first').focus();
    expect(tab(true)).toBe(false);
  });

  it('focuses a heading without a control so the reader starts there, drawing no ring', () => {
    document.body.innerHTML = '<h1 id="title">Trang chủ</h1><a id="link" href="#">Xem</a>';
    const title = document.getElementById('title') as HTMLElement;
    const link = document.getElementById('link') as HTMLElement;
    screenReader.focus(title);
    expect(document.activeElement).toBe(title);
    expect(title.getAttribute('tabindex')).toBe('-1');
    expect(title.style.outline).toBe('none');
    // A control keeps its place in the Tab order and the ring the keyboard needs.
    screenReader.focus(link);
    expect(document.activeElement).toBe(link);
    expect(link.hasAttribute('tabindex')).toBe(false);
    expect(link.style.outline).toBe('');
  });

  it('takes a node out of reach and gives it back', () => {
    const { dialog } = page();
    screenReader.setOutOfReach(dialog, true);
    expect(dialog.hasAttribute('inert')).toBe(true);
    expect(dialog.getAttribute('aria-hidden')).toBe('true');
    screenReader.setOutOfReach(dialog, false);
    expect(dialog.hasAttribute('inert')).toBe(false);
    expect(dialog.hasAttribute('aria-hidden')).toBe(false);
  });

  it('speaks without adding the words to the page', () => {
    jest.useFakeTimers();
    page();
    screenReader.announce('Gửi bình luận thành công');
    jest.advanceTimersByTime(100);
    expect(document.body.textContent).not.toContain('Gửi bình luận thành công');
    jest.useRealTimers();
  });
});
