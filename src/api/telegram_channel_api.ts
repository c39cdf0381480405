import { TelegramChannel } from '../models/telegram_channel';
import { listRequest } from './list_request';
import type { Result } from './result';

/** The university's Telegram channels; no token is sent. */
export function getTelegramChannels(baseUrl: string): Promise<Result<TelegramChannel[]>> {
  return listRequest(`${baseUrl}channel`, TelegramChannel.fromJson);
}
