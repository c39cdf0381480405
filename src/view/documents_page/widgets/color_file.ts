import { colorFileCycle } from '../../universal_components/color_file';

/** The forms list's icons; a form's download button takes its icon's tint. */
export const { colorFileOf, iconModuleOf } = colorFileCycle({
  'assets/file_form.svg': require('../../../../assets/file_form.svg'),
  'assets/file_form_red.svg': require('../../../../assets/file_form_red.svg'),
  'assets/file_form_green.svg': require('../../../../assets/file_form_green.svg'),
  'assets/file_form_pink.svg': require('../../../../assets/file_form_pink.svg'),
  'assets/file_form_yellow.svg': require('../../../../assets/file_form_yellow.svg'),
});
