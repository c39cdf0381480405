import { z } from 'zod';

const telegramChannelJson = z.object({ title: z.string().nullish(), link: z.string().nullish() });

/** One of the university's Telegram channels; either key may be missing or null, but never of another type. */
export class TelegramChannel {
  constructor(
    readonly title: string | undefined,
    readonly link: string | undefined,
  ) {}

  static fromJson(json: unknown): TelegramChannel {
    const { title, link } = telegramChannelJson.parse(json);
    return new TelegramChannel(title ?? undefined, link ?? undefined);
  }
}
