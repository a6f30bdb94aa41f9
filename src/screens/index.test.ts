// The screen table evaluates no screen module until the navigator asks for that screen.
describe('screen table', () => {
  it('loads a screen module only when its getter is called', () => {
    jest.isolateModules(() => {
      const evaluated = jest.fn();
      jest.doMock('./InterimScreen', () => {
        evaluated();
        return { InterimScreen: () => null };
      });
      const { Screens } = jest.requireActual<typeof import('.')>('.');
      expect(evaluated).not.toHaveBeenCalled();
      expect(Screens.AddNewMemberScreen()).toBe(Screens.MemberGroupScreen());
      expect(evaluated).toHaveBeenCalledTimes(1);
    });
  });
});
