/*
 * Renders the communities screen over a controller whose answers are scripted, then checks what a
 * student sees. The controller is registered before rendering and deleted after the test, so no
 * loaded list carries over.
 */
import { render, screen } from '@testing-library/react-native';

import { Community, Members } from '../../models/community';
import { SafeAreaWrapper } from '../../test_support/safe_area_wrapper';
import { registerScriptedList } from '../../test_support/scripted_list_controller';
import { deleteController } from '../../utils/controller_container';
import { CommunityScreen } from './community_screen';
import { CommunityPageController } from './logic/community_page_controller';

jest.mock('../../router/navigation', () => ({ push: jest.fn(), go: jest.fn(), pop: jest.fn(), canPop: () => true }));

/**
 * The stray spaces and capitals are deliberate: they would reveal any trimming or lower-casing on
 * the way to the screen.
 */
const sara = new Members('سارا محمدی', 'دبیر انجمن', ' Sara.M@Student.ostava.ac.ir', '@sara_m ');
/**
 * The second community has no members, which covers a card with an empty panel.
 */
const communities = [
  new Community('انجمن علمی ریاضی', [sara, new Members('علی رضایی', 'عضو', 'ali@ostava.ac.ir', 'ali_r')], 'سمینار و کارگاه'),
  new Community('کانون کتاب', [], 'کتاب‌خوانی هفتگی'),
];

const registerCommunities = (answers: (Community[] | undefined)[]) =>
  registerScriptedList(new CommunityPageController(), 'fetchDocuments', 'communities', answers);

const renderScreen = () => render(<CommunityScreen />, { wrapper: SafeAreaWrapper });

describe('CommunityScreen', () => {
  afterEach(() => deleteController(CommunityPageController));

  it('shows each community with its members; e-mail and Telegram id exactly as received and selectable', async () => {
    await registerCommunities([communities]);
    renderScreen();
    for (const text of ['انجمن علمی ریاضی', 'سمینار و کارگاه', 'سارا محمدی', 'دبیر انجمن', 'علی رضایی', 'کانون کتاب']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    const email = screen.getByText(sara.email);
    const telegramId = screen.getByText(sara.telegramId);
    // The raw children are compared because a text query may normalize whitespace and so hide a
    // lost space.
    expect(email.props.children).toBe(' Sara.M@Student.ostava.ac.ir');
    expect(telegramId.props.children).toBe('@sara_m ');
    expect([email.props.selectable, telegramId.props.selectable]).toEqual([true, true]);
    // The back arrow is the sole button, which proves that neither cards nor contact details act
    // as buttons.
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['بازگشت']);
  });

});
