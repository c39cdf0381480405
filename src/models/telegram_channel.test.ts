/*
 * Checks that a channel's title and link are both optional but strictly text when present.
 */
import { withValue } from '../test_support/bad_values';
import { TelegramChannel } from './telegram_channel';

const channel = { title: 'کانال دانشکده', link: 'https://t.me/ostava_faculty' };

describe('TelegramChannel.fromJson', () => {
  it('reads the title and the link', () => {
    expect(TelegramChannel.fromJson(channel)).toEqual(new TelegramChannel(channel.title, channel.link));
  });

  describe.each(['title', 'link'])('%s', (key) => {
    it.each([
      ['missing', undefined],
      ['null', null],
    ])('may be %s', (_case, value) => {
      // Null is turned into undefined, so code that reads a channel has one absent value to test
      // for.
      expect(TelegramChannel.fromJson(withValue(channel, key, value))[key as 'title']).toBeUndefined();
    });

    // Other types throw; 7 is not converted to '7', nor is false taken as absent.
    it.each([
      ['a number', 7],
      ['a boolean', false],
      ['an array', ['x']],
    ])('refuses a value that is %s', (_case, value) => {
      expect(() => TelegramChannel.fromJson(withValue(channel, key, value))).toThrow();
    });
  });
});
