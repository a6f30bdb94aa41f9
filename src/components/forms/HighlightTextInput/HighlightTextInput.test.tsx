/*
 * Checks the painting of matches at two levels: first the pure splitting of a text into pieces,
 * then the mounted input that draws those pieces. The component tests find painted words by their
 * style, since a match differs from plain text only in how it is drawn. They run the native
 * branch, except the last one, which switches the platform to the browser for its own duration.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text, TextInput } from 'react-native';

import Colors from '@/common/Colors';

import { renderWithProviders } from '@test/render';
import { bannedWordsPattern, HighlightTextInput, paintPieces } from '.';

/**
 * Keeps just the matched texts, in text order and in the letter case of the text rather than of
 * the word list.
 */
const painted = (text: string, words: string[]) =>
  paintPieces(text, bannedWordsPattern(words))
    .filter((piece) => piece.match)
    .map((piece) => piece.text);

describe('banned-word painting', () => {
  // Each row gives a text, the words and the expected matches. Words full of pattern characters
  // must match as typed: 'a.b' finds "a.b" but not "axb", and '(a+)+$' is a plain string that the
  // long run of a's does not contain. Empty words are dropped, because an empty alternative would
  // match at every position.
  it.each([
    [
      'a word inside a longer one, in any case',
      'Lừa đảo, LỪA ĐẢO và lừa đảoo',
      ['lừa đảo'],
      ['Lừa đảo', 'LỪA ĐẢO', 'lừa đảo'],
    ],
    ['a bracket', 'Gọi (028) 3822 hoặc 0909)', ['('], ['(']],
    [
      'pattern characters as themselves',
      'c++ là a.b không phải axb, giá $5 [x]',
      ['c++', 'a.b', '$5', '[x]'],
      ['c++', 'a.b', '$5', '[x]'],
    ],
    ['a backslash and a bar', 'đường\\dẫn | ống', ['\\', '|'], ['\\', '|']],
    ['a word of quantifiers against a long text', `${'a'.repeat(28)}!`, ['(a+)+$'], []],
    ['no words', 'Nội dung bình thường', [], []],
    ['empty words only', 'Nội dung', ['', ''], []],
  ])('matches %s literally', (_case, text, words, matches) => {
    expect(painted(text, words)).toEqual(matches);
  });

  it('keeps the pieces in order, and the text whole', () => {
    // Splits at indexes 2 and 5; joining the four pieces gives 'ab(cd(' again, and no empty piece
    // follows the final bracket.
    const pieces = paintPieces('ab(cd(', bannedWordsPattern(['(']));
    expect(pieces).toEqual([
      { text: 'ab', match: false },
      { text: '(', match: true },
      { text: 'cd', match: false },
      { text: '(', match: true },
    ]);
  });

  // On 'axxb' the pattern matches emptily at 0, then 'xx' at 1, then emptily at 3 and 4. Without
  // the step forward after an empty match the search would stay at the same index for ever.
  it('steps over empty matches and leaves the caller’s pattern where it was', () => {
    const pattern = /x*/g;
    pattern.lastIndex = 2;
    expect(paintPieces('axxb', pattern)).toEqual([
      { text: 'a', match: false },
      { text: 'xx', match: true },
      { text: 'b', match: false },
    ]);
    expect(pattern.lastIndex).toBe(2);
    // A pattern without the global flag would find the same 'b' again and again; the copy made for
    // the search adds the flag, giving 'a', 'b', 'c'.
    expect(paintPieces('abc', /b/)).toHaveLength(3);
  });
});

describe('HighlightTextInput', () => {
  const pattern = bannedWordsPattern(['(', 'lừa đảo']);
  // The texts drawn as matches: red and with a font family set, which is what the match style
  // gives. A red colour alone does not count.
  const matchTexts = () =>
    screen
      .UNSAFE_getAllByType(Text)
      .filter((node) => {
        const style = StyleSheet.flatten(node.props.style);
        return style?.color === Colors.red && !!style.fontFamily;
      })
      .map((node) => node.props.children);

  it('paints the matches of its own text as the user types', () => {
    const onChangeText = jest.fn();
    renderWithProviders(
      <HighlightTextInput
        name="noi_dung"
        pattern={pattern}
        onChangeText={onChangeText}
        multiline
      />,
    );
    fireEvent.changeText(screen.UNSAFE_getByType(TextInput), 'Có dấu hiệu lừa đảo (gấp)');
    expect(onChangeText).toHaveBeenCalledWith('Có dấu hiệu lừa đảo (gấp)', 'noi_dung');
    expect(matchTexts()).toEqual(['lừa đảo', '(']);
    // The native entry gets its text as painted children, so no value property may be passed
    // beside them.
    expect(screen.UNSAFE_getByType(TextInput).props.value).toBeUndefined();
  });

  it('draws the text plain without a pattern', () => {
    renderWithProviders(<HighlightTextInput value="lừa đảo (" />);
    screen.getByText('lừa đảo (');
    expect(matchTexts()).toEqual([]);
  });

  // The second step types while the value property stays the same, so the typed text must survive
  // instead of falling back to that property.
  it('takes a value set from outside, and typing continues from it', () => {
    const { rerender } = renderWithProviders(<HighlightTextInput value="Bản nháp" />);
    rerender(<HighlightTextInput value="Kết quả giọng nói" />);
    screen.getByText('Kết quả giọng nói');
    fireEvent.changeText(screen.UNSAFE_getByType(TextInput), 'Kết quả giọng nói thêm');
    screen.getByText('Kết quả giọng nói thêm');
  });

  // The line needs three things together: the field is required, the screen asks for errors, and
  // the text is blank once trimmed, so two spaces count as blank.
  it.each([
    ['required, blank, in error', { isRole: true, isError: true, value: '  ' }, true],
    ['required, blank, not yet in error', { isRole: true, value: '' }, false],
    ['not required', { isError: true, value: '' }, false],
    ['required with text', { isRole: true, isError: true, value: 'Nội dung' }, false],
  ])('error line when %s: %s', (_case, props, shown) => {
    renderWithProviders(<HighlightTextInput {...props} />);
    expect(!!screen.queryByText('Trường dữ liệu này không được để trống')).toBe(shown);
  });

  it('ends editing through onEnditing', () => {
    const onEnditing = jest.fn();
    renderWithProviders(<HighlightTextInput onEnditing={onEnditing} />);
    fireEvent(screen.UNSAFE_getByType(TextInput), 'blur');
    // Called with no argument: the blur event is not handed on.
    expect(onEnditing).toHaveBeenCalledWith();
  });

  it('in the browser paints a copy under the entry’s transparent text', () => {
    const os = Platform.OS;
    // The component reads Platform.OS at each render, so changing it after the import still
    // selects the browser branch.
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      renderWithProviders(<HighlightTextInput value="có lừa đảo" pattern={pattern} multiline />);
      const entry = screen.UNSAFE_getByType(TextInput);
      expect(entry.props.value).toBe('có lừa đảo');
      // The entry keeps the real value but hides its glyphs; the red words are found in the mirror
      // beneath.
      expect(StyleSheet.flatten(entry.props.style).color).toBe('transparent');
      screen.getByTestId('HighlightTextInput.mirror');
      expect(matchTexts()).toEqual(['lừa đảo']);
    } finally {
      // Restored even when an expectation throws, so that a later test does not render the browser
      // branch.
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});
