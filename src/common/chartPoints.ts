export interface ChartPoint<X = unknown, Y = unknown> {
  x: X;
  y: Y;
}

/** One chart point per row, in order: the row's value under `xKey` as x and under `yKey` as y. */
export function mapDataChart<Row extends object, XKey extends keyof Row, YKey extends keyof Row>(
  rows: readonly Row[] | null | undefined,
  xKey: XKey,
  yKey: YKey,
): ChartPoint<Row[XKey], Row[YKey]>[] {
  return (rows ?? []).map((item) => ({ x: item[xKey], y: item[yKey] }));
}
