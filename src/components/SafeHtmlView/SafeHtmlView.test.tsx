/*
 * Mounts SafeHtmlView and checks the path from raw server HTML to what can be read and pressed.
 * One spy on `Linking.openURL` stands in for leaving the app in all the tests, and its calls are
 * cleared before each.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import * as cleaning from './sanitizeHtml';

import { SafeHtmlView } from '.';

describe('SafeHtmlView', () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  beforeEach(() => open.mockClear());

  it('draws the sanitised text and opens http links outside the app', () => {
    render(
      <SafeHtmlView
        html={
          '<p>Kính gửi <a href="https://hatinh.gov.vn/tin">Cổng</a></p><script>alert(1)</script>'
        }
      />,
    );
    expect(screen.getByText(/Kính gửi/)).toBeTruthy();
    expect(screen.queryByText(/alert/)).toBeNull();
    fireEvent.press(screen.getByText('Cổng'));
    expect(open).toHaveBeenCalledWith('https://hatinh.gov.vn/tin');
  });

  it('draws a script link as plain text that opens nothing', () => {
    // `&#106;` is the letter j, so the scheme shows only once the reference is decoded.
    render(<SafeHtmlView html={'<a href="&#106;avascript:alert(1)">Bấm</a>'} />);
    fireEvent.press(screen.getByText('Bấm'));
    expect(open).not.toHaveBeenCalled();
  });

  it('decodes markup that arrives as references before drawing it', () => {
    render(<SafeHtmlView encoded html="&lt;b&gt;Tr&#7843; l&#7901;i&lt;/b&gt;" />);
    expect(screen.getByText('Trả lời')).toBeTruthy();
    expect(screen.queryByText(/<b>/)).toBeNull();
  });

  it('cleans a body once however often it is drawn, and again only when it changes', () => {
    // Counts the real cleanings; the spy still calls through.
    const clean = jest.spyOn(cleaning, 'sanitizeHtml');
    const body = '<p>Thông báo <b>lịch tiếp công dân</b> tháng 12</p>';
    const view = render(<SafeHtmlView html={body} />);
    // Unmounting discards the component's own memo, so a count of one needs a result kept outside
    // the component.
    view.unmount();
    render(<SafeHtmlView html={body} />).rerender(
      <SafeHtmlView html={body} textStyle={{ fontSize: 16 }} />,
    );
    render(<SafeHtmlView html={body} />);
    expect(clean).toHaveBeenCalledTimes(1);
    // A longer body is a different string and must not get the earlier result.
    render(<SafeHtmlView html={`${body}<p>Bổ sung</p>`} />);
    expect(clean).toHaveBeenCalledTimes(2);
    clean.mockRestore();
  });
});
