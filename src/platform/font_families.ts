/**
 * Names the font families in one place for the font loaders.
 */
export const appFontFamily = 'IranSans';
export const architectsDaughterFontFamily = 'ArchitectsDaughter';
export const iconFontFamily = 'icomoon';
