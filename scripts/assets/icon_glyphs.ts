// The dashboard's card icons, by the code point each card asks for.
export const iconGlyphs = [
  { name: 'my_studies', codePoint: 0xe969, mdi: 'school-outline' },
  { name: 'bureaucracy_path', codePoint: 0xe98b, mdi: 'map-marker-path' },
  { name: 'journals', codePoint: 0xe98d, mdi: 'newspaper-variant-outline' },
  { name: 'communities', codePoint: 0xe98e, mdi: 'account-group' },
  { name: 'forms', codePoint: 0xe98f, mdi: 'file-document-edit-outline' },
  { name: 'map', codePoint: 0xe990, mdi: 'map-legend' },
  { name: 'instructors', codePoint: 0xe991, mdi: 'human-male-board' },
] as const;

export const ICON_FONT_FAMILY = 'icomoon';
