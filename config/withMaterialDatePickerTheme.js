const { AndroidConfig, withAndroidStyles } = require('expo/config-plugins');

// The platform date picker shows its title (the birth date's "18+" help text) only in its Material
// design, and that design refuses to open under an app theme that is not a Material 3 one.
const MATERIAL_THEME = 'Theme.Material3.DayNight.NoActionBar';

/** Makes the app's theme a Material 3 one, keeping every item the theme already sets. */
function toMaterialAppTheme(styles) {
  const theme = AndroidConfig.Styles.getStyleParent(styles, AndroidConfig.Styles.getAppThemeGroup());
  if (!theme) throw new Error('The Android styles have no AppTheme to base the date picker on');
  theme.$.parent = MATERIAL_THEME;
  return styles;
}

function withMaterialDatePickerTheme(config) {
  return withAndroidStyles(config, (modConfig) => {
    modConfig.modResults = toMaterialAppTheme(modConfig.modResults);
    return modConfig;
  });
}

module.exports = withMaterialDatePickerTheme;
module.exports.toMaterialAppTheme = toMaterialAppTheme;
