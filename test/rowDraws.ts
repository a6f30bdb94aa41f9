import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

type Drawing<P> = (props: P) => ReactNode;

/**
 * Counts, per row id, how often a memoised row component draws, within the describe block that
 * calls it. The component's memo and comparison stay the real ones: only the drawing it wraps is
 * counted.
 */
export function countRowDraws<P>(component: unknown, idOf: (props: P) => unknown) {
  const memoised = component as { type: Drawing<P> };
  const draws = new Map<string, number>();
  let draw: Drawing<P> | undefined;
  beforeAll(() => {
    const real = memoised.type;
    draw = real;
    memoised.type = (props) => {
      const id = String(idOf(props));
      draws.set(id, (draws.get(id) ?? 0) + 1);
      return real(props);
    };
  });
  afterAll(() => {
    if (draw) memoised.type = draw;
  });
  beforeEach(() => draws.clear());
  return draws;
}

/** Gives the list a window tall enough for every row, so that it draws all that it holds. */
export function showEveryRow(testID: string): void {
  const list = screen.getByTestId(testID);
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 1e5 } } });
  fireEvent(list, 'contentSizeChange', 390, 1e5);
}

/**
 * Reaches the end of the list once per page after the first, each time waiting for that page's
 * last row, then checks that the rows 1 to `pages` × `size` were each drawn exactly once.
 */
export async function pageThrough(
  testID: string,
  draws: Map<string, number>,
  {
    pages,
    size = 10,
    lastText,
  }: { pages: number; size?: number; lastText: (id: number) => string },
): Promise<void> {
  await screen.findByText(lastText(size));
  showEveryRow(testID);
  for (let page = 2; page <= pages; page += 1) {
    fireEvent(screen.getByTestId(testID), 'endReached');
    await screen.findByText(lastText(page * size));
  }
  const ids = Array.from({ length: pages * size }, (_, i) => String(i + 1));
  await waitFor(() => expect([...draws.keys()].sort()).toEqual([...ids].sort()));
  expect([...draws.entries()].filter(([, times]) => times !== 1)).toEqual([]);
}
