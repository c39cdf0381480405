/** A card's icon: a glyph of the "icomoon" icon font, or the outlined Telegram icon that font lacks. */
export type DashboardIcon = { kind: 'glyph'; codePoint: number } | { kind: 'telegram_outlined' };

/** One dashboard card. */
export class DashboardInfo {
  constructor(
    readonly icon: DashboardIcon,
    readonly title: string,
    // The route's path without its leading "/".
    readonly route: string,
    // Every card is white; the card view does not read it.
    readonly color: string,
  ) {}
}
