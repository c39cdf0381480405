/*
 * Shows the profile page as one of four views chosen from the controller's flags: guest notice,
 * progress, error or the student's data. The screen obtains the controller and passes it down; the
 * observer components below read its state and render again when it changes. Retry and sign-out go
 * back to the controller as its own methods, which can be passed uncalled because the controller
 * binds them to itself.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomColors } from '../../constants/custom_colors';
import { useController } from '../../utils/controller_container';
import { ErrorScreen } from '../error_page/error_screen';
import { CustomAppBar } from '../universal_components/custom_app_bar';
import { GuestNotice } from '../universal_components/guest_notice';
import { ProfilePageController } from './logic/profile_page_controller';
import { DisplayImage } from './widgets/display_image';
import { SignOutButton } from './widgets/sign_out_button';
import { buildUserInfoDisplay } from './widgets/user_info_row';
import { PageBody } from '../universal_components/page_body';

const title = 'پروفایل';
const guestNotice = 'شما درحال استفاده به صورت مهمان هستید.برای دسترسی به پروفایل وارد شوید.';
const nameLabel = 'نام';
const mobileLabel = 'شماره موبایل';
const studentNumberLabel = 'شماره دانشجویی';
const advisorLabel = 'استاد مشاور';

/**
 * MobX leaves the Profile instance itself unconverted, so the view updates when controller.profile
 * is replaced, not when a field of it is changed in place. The bottom padding adds the safe area:
 * an inset of 34 gives 24 + 34 = 58.
 */
const ProfileView = observer(function ProfileView({ controller }: { controller: ProfilePageController }) {
  const insets = useSafeAreaInsets();
  const { profile } = controller;
  return (
    <ScrollView contentContainerStyle={[styles.profile, { paddingBottom: 24 + insets.bottom }]}>
      <DisplayImage imagePath={profile.profileImage} />
      {buildUserInfoDisplay(`${profile.firstName} ${profile.lastName}`, nameLabel)}
      {buildUserInfoDisplay(profile.phoneNumber, mobileLabel)}
      {buildUserInfoDisplay(profile.username, studentNumberLabel)}
      {buildUserInfoDisplay(profile.advisorName, advisorLabel)}
      <View style={styles.space} />
      <SignOutButton onPress={controller.signOut} />
    </ScrollView>
  );
});

/** A failed load: retry, and sign-out for a student whose session can no longer load anything. */
function ProfileErrorView({ controller }: { controller: ProfilePageController }) {
  // No observer is needed here, because only bound methods are read from the controller and no
  // changing state.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.fill}>
      <ErrorScreen onRetry={controller.loadProfile} />
      <View style={[styles.errorSignOut, { paddingBottom: 16 + insets.bottom }]}>
        <SignOutButton onPress={controller.signOut} />
      </View>
    </View>
  );
}

/** The first that applies: guest notice, progress, error view, the profile. */
const ProfileBody = observer(function ProfileBody({ controller }: { controller: ProfilePageController }) {
  // The guest check has to come before the progress check: a visitor without a token never starts
  // a fetch, so isLoading stays true and the spinner would never go away.
  if (controller.isGuest) return <GuestNotice notice={guestNotice} />;
  if (controller.isLoading) {
    return <ActivityIndicator testID="profile-progress" style={styles.fill} size="large" color={CustomColors.primaryColor1} />;
  }
  if (controller.hasError) return <ProfileErrorView controller={controller} />;
  return <ProfileView controller={controller} />;
});

/** The signed-in student's profile with sign-out, or a notice for a guest. */
export function ProfileScreen() {
  // The screen reads no observable state itself, so the app bar stays as it is while ProfileBody
  // switches views.
  const controller = useController(() => new ProfilePageController());
  return (
    <View style={styles.page}>
      <CustomAppBar title={title} />
      <PageBody>
        <ProfileBody controller={controller} />
      </PageBody>
    </View>
  );
}

/**
 * flexGrow lets short content fill the scroll view, and the flexible space then pushes the
 * sign-out button to the bottom. When the content is taller than the screen, the space shrinks to
 * its minimum of 32 and the page scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.bgColor },
  fill: { flex: 1 },
  profile: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 28 },
  space: { flex: 1, minHeight: 32 },
  errorSignOut: { paddingHorizontal: 16 },
});
