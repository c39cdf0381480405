import { TelegramChannel } from '../models/telegram_channel';
import type { ListSource } from './list_request';
import type { Result } from './result';

/** The university's Telegram channels; no token is sent. */
export function getTelegramChannels(baseUrl: string, lists: ListSource): Promise<Result<TelegramChannel[]>> {
  return lists(`${baseUrl}channel`, TelegramChannel.fromJson);
}
