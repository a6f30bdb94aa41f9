// Server HTML in the browser build: a sandboxed frame that may run no script, holding the
// sanitised HTML. The frame shares the app's origin only so that the app can read its height;
// with script barred, nothing inside can use that. Links open in a new tab.
import { createElement, memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { prepareHtml } from './prepare';
import type { SafeHtmlTextStyle, SafeHtmlViewProps } from './types';

const FRAME_TITLE = 'Nội dung';

const POLICY = "default-src 'none'; img-src http: https:; style-src 'unsafe-inline'";

function bodyCss({
  fontSize = 14,
  lineHeight,
  color = '#222',
  fontFamily,
  textAlign,
}: SafeHtmlTextStyle): string {
  const rules = [
    `font-size: ${fontSize}px`,
    `color: ${color}`,
    `font-family: ${fontFamily ? `"${fontFamily.replace(/["\\<>]/g, '')}", ` : ''}-apple-system, "Segoe UI", Roboto, sans-serif`,
  ];
  if (lineHeight) rules.push(`line-height: ${lineHeight}px`);
  if (textAlign) rules.push(`text-align: ${textAlign}`);
  return rules.join('; ');
}

const escapeText = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The whole document of the frame: Vietnamese text, named by its title. */
export function frameDocument(
  html: string,
  textStyle: SafeHtmlTextStyle = {},
  title = FRAME_TITLE,
): string {
  return (
    '<!doctype html><html lang="vi"><head><meta charset="utf-8">' +
    `<title>${escapeText(title)}</title>` +
    `<meta http-equiv="Content-Security-Policy" content="${POLICY}">` +
    '<base target="_blank">' +
    `<style>html, body { margin: 0; padding: 0; overflow: hidden; } body { ${bodyCss(textStyle)}; word-wrap: break-word; }` +
    ' img { max-width: 100%; height: auto; } p { margin: 0 0 8px; } a { color: #1673D8; }' +
    ' table { border-collapse: collapse; max-width: 100%; }</style>' +
    `</head><body>${html}</body></html>`
  );
}

function SafeHtmlViewBase({
  html,
  encoded,
  textStyle,
  style,
  testID,
  title = FRAME_TITLE,
}: SafeHtmlViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [height, setHeight] = useState(0);
  const doc = useMemo(
    () => frameDocument(prepareHtml(html, encoded), textStyle, title),
    [html, encoded, textStyle, title],
  );

  const measure = useCallback(() => {
    const body = frame.current?.contentDocument?.documentElement;
    if (body) setHeight(body.scrollHeight);
  }, []);

  useEffect(() => {
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [measure]);

  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        srcDoc: doc,
        sandbox: 'allow-same-origin allow-popups allow-popups-to-escape-sandbox',
        referrerPolicy: 'no-referrer',
        title,
        onLoad: measure,
        style: { border: 0, width: '100%', height, display: 'block' },
      })}
    </View>
  );
}

export const SafeHtmlView = memo(SafeHtmlViewBase);
