// The default period is read once, when the module is first evaluated, and never again.
describe('report period default', () => {
  // Put back even when a case fails, so the fake clock does not reach later tests.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['past midnight', new Date(2025, 5, 10, 23, 59), new Date(2025, 5, 11, 0, 5)],
    ['past New Year', new Date(2025, 11, 31, 22, 0), new Date(2026, 0, 1, 8, 0)],
  ])('stays the start-up day %s', (_case, startUp, later) => {
    // The clock must be set before the module is required, because evaluation reads it.
    jest.useFakeTimers({ now: startUp });
    // A separate module registry forces a new evaluation per case; a cached module would keep the
    // earlier case's date.
    jest.isolateModules(() => {
      const { initReportFilterState } =
        jest.requireActual<typeof import('./reportFilter')>('./reportFilter');
      jest.setSystemTime(later);
      expect(initReportFilterState.fromDate).toEqual(new Date(startUp.getFullYear(), 0, 1));
      expect(initReportFilterState.toDate).toEqual(startUp);
      expect([initReportFilterState.isSearch, initReportFilterState.isVisibleChart]).toEqual([
        false,
        false,
      ]);
    });
  });
});
