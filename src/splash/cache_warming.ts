import { cachePicture } from '../platform/picture_cache';
import { logoPicture } from './logo_picture';

// The pictures that the next pages show, so that they appear at once.
const pictures: readonly number[] = [
  require('../../assets/animations/university.png'),
  require('../../assets/animations/navigation.png'),
  require('../../assets/animations/professor_math.png'),
  require('../../assets/animations/girls_study.png'),
  require('../../assets/images/university3d.png'),
  require('../../assets/images/Spline.png'),
  logoPicture.module,
  require('../../assets/not_found.png'),
];

// expo-image draws the SVG pictures too, so they share its cache.
const svgPictures: readonly number[] = [
  require('../../assets/not_logged_in.svg'),
  require('../../assets/telegram.svg'),
  require('../../assets/file_form.svg'),
  require('../../assets/file_form_green.svg'),
  require('../../assets/file_form_pink.svg'),
  require('../../assets/file_form_red.svg'),
  require('../../assets/file_form_yellow.svg'),
  require('../../assets/journal_blue.svg'),
  require('../../assets/journal_green.svg'),
  require('../../assets/journal_pink.svg'),
  require('../../assets/journal_red.svg'),
  require('../../assets/journal_yellow.svg'),
];

/** Starts loading the pictures into the image cache without waiting; one that fails only misses the cache. */
export function warmPictureCaches(): void {
  for (const module of [...pictures, ...svgPictures]) void cachePicture(module).catch(() => undefined);
}
