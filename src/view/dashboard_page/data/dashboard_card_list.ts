/*
 * Supplies the dashboard's cards, pairing each title and route with an icon. Glyph code points are
 * looked up by name in the icon font's JSON map, so they are not repeated here.
 */
import glyphs from '../../../../assets/fonts/icomoon_glyphs.json';
import { CustomColors } from '../../../constants/custom_colors';
import { DashboardInfo, type DashboardIcon } from '../../../models/dashboard_info';

const glyph = (codePoint: number): DashboardIcon => ({ kind: 'glyph', codePoint });
const card = (icon: DashboardIcon, title: string, route: string) =>
  new DashboardInfo(icon, title, route, CustomColors.white);

/**
 * Filled by the first call and then shared by every caller, so the list keeps its identity between
 * renders; the readonly type guards it against changes.
 */
let cards: readonly DashboardInfo[] | undefined;

/** The dashboard's eight cards in their order; built on first use. */
export function dashboardCardList(): readonly DashboardInfo[] {
  cards ??= [
    card(glyph(glyphs.map), 'نقشه', 'FacultyMapPage'),
    card(glyph(glyphs.instructors), 'اساتید', 'ProfessorListPage'),
    card(glyph(glyphs.forms), 'فرم ها', 'DocumentsPage'),
    card(glyph(glyphs.communities), 'تشکل ها', 'CommunityPage'),
    card(glyph(glyphs.journals), 'نشریات', 'JournalsPage'),
    card({ kind: 'telegram_outlined' }, 'کانال ها', 'TelegramChannelsPage'),
    card(glyph(glyphs.bureaucracy_path), 'مسیر اداری', 'BureaucracyPathPage'),
    card(glyph(glyphs.my_studies), 'درس من', 'MyStudies'),
  ];
  return cards;
}
