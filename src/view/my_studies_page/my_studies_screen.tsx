import { StyleSheet, View } from 'react-native';

import { CustomColors } from '../../constants/custom_colors';
import { CustomAppBar } from '../universal_components/custom_app_bar';
import { GuestNotice } from '../universal_components/guest_notice';
import { PageBody } from '../universal_components/page_body';

const guestText = 'شما درحال استفاده به صورت مهمان هستید.برای دسترسی به درس های من وارد شوید.';

/** My studies: for now it only asks the student to sign in, whether signed in or not. */
export function MyStudiesScreen() {
  return (
    <View style={styles.page}>
      <CustomAppBar title="درس های من" />
      <PageBody>
        <GuestNotice notice={guestText} />
      </PageBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.bgColor },
});
