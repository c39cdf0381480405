/*
 * Tests the link launcher on its own and then the whole channels screen with scripted lists.
 * Navigation and error reporting are mocked, and opening a URL is spied on, so a test can see
 * which link would leave the app and which failure is reported.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { TelegramChannel } from '../../models/telegram_channel';
import { reportError } from '../../platform/error_reporting';
import { rightToLeftMark } from '../../platform/rtl_paragraph';
import { SafeAreaWrapper } from '../../test_support/safe_area_wrapper';
import { registerScriptedList } from '../../test_support/scripted_list_controller';
import { deleteController } from '../../utils/controller_container';
import { TelegramPageController } from './logic/telegram_page_controller';
import { TelegramChannelsScreen } from './telegram_channels_screen';
import { launchUrlLocal } from './widgets/telegram_channel_card';

jest.mock('../../router/navigation', () => ({ push: jest.fn(), go: jest.fn(), pop: jest.fn(), canPop: () => true }));
jest.mock('../../platform/error_reporting', () => ({ reportError: jest.fn() }));

/**
 * The three channels cover a complete entry, one without a title and one without a link.
 */
const channels = [
  new TelegramChannel('کانال دانشکده', 'https://t.me/ostava_faculty'),
  new TelegramChannel(undefined, 'tg://resolve?domain=ostava_edu'),
  new TelegramChannel('بی پیوند', undefined),
];

let openURL: jest.SpyInstance;
// Clearing mocks forgets their calls but keeps their behaviour, so the resolved value is set again
// here to undo a rejection left by an earlier test.
beforeEach(() => {
  jest.clearAllMocks();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

describe('launchUrlLocal', () => {
  // The upper-case link shows that the scheme is compared without regard to case while the link
  // itself is passed on unchanged.
  it.each(['https://t.me/ostava', 'http://t.me/ostava', 'tg://resolve?domain=ostava', 'HTTPS://T.ME/x'])(
    'hands %s to another app',
    async (url) => {
      await launchUrlLocal(url);
      expect(openURL).toHaveBeenCalledWith(url);
    },
  );

  // The last entry has no scheme; the others have one that is not on the launcher's list. Both
  // kinds end in the same message.
  it.each(['javascript:alert(1)', 'intent://scan#Intent;end', 'file:///data/x.pdf', 'mailto:a@b.c', 't.me/ostava'])(
    'refuses %s as a link it cannot launch, without handing it on',
    async (url) => {
      await expect(launchUrlLocal(url)).rejects.toThrow(`Could not launch ${url}`);
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it('fails with "Could not launch " and the link when no app opens it', async () => {
    openURL.mockRejectedValue(new Error('No Activity found'));
    await expect(launchUrlLocal('https://t.me/ostava')).rejects.toThrow('Could not launch https://t.me/ostava');
  });

  // The check for a URI comes before the scheme check, so a link with an accepted scheme still
  // fails here with the other message.
  it.each(['https://t.me/a b', 'https://t.me/\nx', ''])('refuses %j, which is no URI', async (url) => {
    await expect(launchUrlLocal(url)).rejects.toThrow('Invalid URI');
    expect(openURL).not.toHaveBeenCalled();
  });
});

/**
 * The two strings name the controller's load method and its list field, so renaming either one has
 * to be followed here.
 */
const registerChannels = (answers: (TelegramChannel[] | undefined)[]) =>
  registerScriptedList(new TelegramPageController(), 'fetchPublications', 'channels', answers);

const renderScreen = () => render(<TelegramChannelsScreen />, { wrapper: SafeAreaWrapper });

describe('TelegramChannelsScreen', () => {
  // The controller is registered outside the component tree and would outlive the test, so the
  // next one could find the old channels.
  afterEach(() => deleteController(TelegramPageController));

  it('lists the channels with the Telegram logo; one without a title reads null', async () => {
    await registerChannels([channels]);
    renderScreen();
    expect(screen.getAllByRole('link').map((card) => card.props.accessibilityLabel)).toEqual([
      'کانال دانشکده',
      'null',
      'بی پیوند',
    ]);
    // The visible text starts with a direction mark, which the accessibility label checked above
    // does not carry.
    expect(screen.getByText(`${rightToLeftMark}null`)).toBeOnTheScreen();
    // The logo only decorates the card, whose title is read out.
    expect(screen.getAllByTestId('telegram-channel-logo', { includeHiddenElements: true })).toHaveLength(3);
  });

  it.each([
    ['a tap', 'press'],
    ['a long press', 'longPress'],
  ])('opens the channel’s link on %s', async (_case, gesture) => {
    await registerChannels([channels]);
    renderScreen();
    // The async act lets the promise started by the gesture settle before the expectation runs.
    await act(async () => fireEvent(screen.getByLabelText('null'), gesture));
    expect(openURL).toHaveBeenCalledWith('tg://resolve?domain=ostava_edu');
  });

  it('reports a channel without a link, and one that no app opens, and shows nothing', async () => {
    await registerChannels([channels]);
    renderScreen();
    await act(async () => fireEvent.press(screen.getByLabelText('بی پیوند')));
    // The rejection can be set after the first press, because a channel without a link fails
    // before a URL is opened.
    openURL.mockRejectedValue(new Error('No Activity found'));
    await act(async () => fireEvent.press(screen.getByLabelText('کانال دانشکده')));
    const messages = (reportError as jest.Mock).mock.calls.map(([error, context]) => [error.message, context]);
    expect(messages).toEqual([
      ['The channel has no link', 'channel link'],
      ['Could not launch https://t.me/ostava_faculty', 'channel link'],
    ]);
    expect(screen.getAllByRole('link')).toHaveLength(3);
  });

});
