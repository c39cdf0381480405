import { colorFileCycle } from '../../universal_components/color_file';

/** The journals list's icons, counted afresh from blue within each publication; an issue's button takes its icon's tint. */
export const { colorFileOf, iconModuleOf } = colorFileCycle({
  'assets/journal_blue.svg': require('../../../../assets/journal_blue.svg'),
  'assets/journal_red.svg': require('../../../../assets/journal_red.svg'),
  'assets/journal_green.svg': require('../../../../assets/journal_green.svg'),
  'assets/journal_pink.svg': require('../../../../assets/journal_pink.svg'),
  'assets/journal_yellow.svg': require('../../../../assets/journal_yellow.svg'),
});
