/**
 * Runs toMaterialAppTheme on a hand-built styles object in the shape of parsed XML, with
 * attributes under $ and entries under item. No Android project is needed.
 */
const { toMaterialAppTheme } = require('./withMaterialDatePickerTheme');

/**
 * The given theme sits at index 0 and the splash theme, which inherits from AppTheme, at index 1.
 */
function stylesWith(theme) {
  return {
    resources: {
      style: [theme, { $: { name: 'Theme.App.SplashScreen', parent: 'AppTheme' }, item: [] }],
    },
  };
}

describe('the app theme under the Material date picker', () => {
  it('becomes a Material 3 theme and keeps its items and the splash theme', () => {
    const item = [{ $: { name: 'colorPrimary' }, _: '@color/colorPrimary' }];
    const styles = toMaterialAppTheme(
      stylesWith({ $: { name: 'AppTheme', parent: 'Theme.AppCompat.DayNight.NoActionBar' }, item }),
    );
    expect(styles.resources.style[0]).toEqual({
      $: { name: 'AppTheme', parent: 'Theme.Material3.DayNight.NoActionBar' },
      item,
    });
    expect(styles.resources.style[1].$.parent).toBe('AppTheme');
  });

  it('fails the build when there is no app theme', () => {
    expect(() => toMaterialAppTheme(stylesWith({ $: { name: 'Other' }, item: [] }))).toThrow(/no AppTheme/);
  });
});
