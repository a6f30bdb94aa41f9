/*
 * Checks the placeholder screen as drawn and its parameter formatter on its own, including
 * callbacks and parameters that contain themselves.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/render';
import { INTERIM_NOTICE, InterimScreen, describeParams } from './InterimScreen';

describe('InterimScreen', () => {
  it('shows the route name, says it is not built, and lists the parameters', () => {
    renderWithProviders(
      <InterimScreen route={{ name: 'DetailPAKNScreen', params: { item: { id: 12 } } }} />,
    );
    expect(screen.getByText('DetailPAKNScreen')).toBeTruthy();
    expect(screen.getByText(INTERIM_NOTICE)).toBeTruthy();
    // The drawn text is parsed back, so this check does not depend on indentation.
    expect(JSON.parse(String(screen.getByTestId('InterimScreen.params').props.children))).toEqual({
      item: { id: 12 },
    });
  });

  it.each([
    ['no parameters', undefined, '{}'],
    ['a callback', { onLogged: () => undefined }, '{\n  "onLogged": "[function]"\n}'],
  ])('describes %s', (_case, params, text) => {
    // Compared as exact text, so the two-space indentation counts here.
    expect(describeParams(params)).toBe(text);
  });

  it('survives parameters that refer to themselves', () => {
    const params: Record<string, unknown> = { id: 1 };
    // The formatter meets the same object again under "self" and writes a marker there instead of
    // recursing.
    params.self = params;
    expect(JSON.parse(describeParams(params))).toEqual({ id: 1, self: '[circular]' });
  });
});
