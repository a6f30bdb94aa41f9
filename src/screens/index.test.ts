// The screen table evaluates no screen module until the navigator asks for that screen.
describe('screen table', () => {
  it('loads a screen module only when its getter is called, and once', () => {
    jest.isolateModules(() => {
      const evaluated = jest.fn();
      jest.doMock('./forms/CameraScreen', () => {
        evaluated();
        return { CameraScreen: () => null };
      });
      const { Screens } = jest.requireActual<typeof import('.')>('.');
      expect(evaluated).not.toHaveBeenCalled();
      expect(Screens.CameraScreen()).toBe(Screens.CameraScreen());
      expect(evaluated).toHaveBeenCalledTimes(1);
    });
  });
});
