/*
 * Checks where the three text components take their font size from. Each case renders them with a
 * given store state, or none, and reads the size from the flattened style. Together they cover a
 * size from the store, a later change to it, the defaults and the caller's own style.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@test/render';
import { TextLage, TextMedium, TextSmall } from '.';

/**
 * `flatten` merges nested style arrays with later entries winning, so this is the size in effect.
 */
const fontSize = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize;
const sizes = { fontSmall: 16, fontMedium: 18, fontLage: 20, valueText: 5 };

describe('font-size texts', () => {
  it('read each size from its own slice and follow its changes', () => {
    // The 99 is a decoy: it sits in the small text's slice, so the large text must show 24 from
    // its own.
    const state = {
      changeFontSmall: { ...sizes, fontSmall: 13, fontLage: 99 },
      changeFontLage: { ...sizes, fontLage: 24 },
    };
    const { store } = renderWithProviders(
      <>
        <TextSmall>nhỏ</TextSmall>
        <TextLage>lớn</TextLage>
      </>,
      { state },
    );
    expect(fontSize('nhỏ')).toBe(13);
    expect(fontSize('lớn')).toBe(24);
    // Only the small slice is replaced, and the mounted text must move from 13 to 15 without a new
    // render call.
    act(() => {
      store.dispatch({
        type: 'test/replace',
        state: { ...state, changeFontSmall: { ...sizes, fontSmall: 15 } },
      });
    });
    expect(fontSize('nhỏ')).toBe(15);
  });

  it('fall back to the initial sizes while the store holds no setting', () => {
    renderWithProviders(
      <>
        <TextSmall>nhỏ</TextSmall>
        <TextMedium>vừa</TextMedium>
        <TextLage>lớn</TextLage>
      </>,
    );
    expect([fontSize('nhỏ'), fontSize('vừa'), fontSize('lớn')]).toEqual([16, 18, 20]);
  });

  it("let the caller's own size win, and keep the medium text on one line", () => {
    renderWithProviders(
      <>
        <TextSmall style={{ fontSize: 30 }}>nhỏ</TextSmall>
        <TextMedium>vừa</TextMedium>
      </>,
      { state: { changeFontSmall: sizes } },
    );
    // The slice says 16, so 30 shows that the caller's style is applied last.
    expect(fontSize('nhỏ')).toBe(30);
    expect(screen.getByText('vừa').props.numberOfLines).toBe(1);
  });
});
