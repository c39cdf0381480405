import { z } from './decoding';

const telegramChannelJson = z.object({ title: z.nullish(z.string()), link: z.nullish(z.string()) });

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
