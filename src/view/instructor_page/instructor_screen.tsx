/*
 * Draws the directory page: a gradient behind an app bar, a search bar and the list of instructor
 * cards. The screen obtains the controller and passes it whole to DirectoryContent, which reads
 * the lists and flags inside an observer, so a new search result or loading state redraws the list
 * without rendering the gradient and bars again.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { CustomColors } from '../../constants/custom_colors';
import type { Instructor } from '../../models/instructor';
import { useController } from '../../utils/controller_container';
import { CustomAppBar } from '../universal_components/custom_app_bar';
import { ListPageBody } from '../universal_components/list_page_body';
import { InstructorPageController } from './logic/instructor_page_controller';
import { InstructorCard } from './widgets/instructor_card';
import { NotFound } from './widgets/not_found';
import { SearchBar } from './widgets/search_bar';
import { PageBody } from '../universal_components/page_body';

const title = 'اساتید';

/** The directory: the name search over the instructors' cards. */
export function InstructorScreen() {
  const controller = useController(() => new InstructorPageController());
  return (
    <View style={styles.page}>
      <LinearGradient
        colors={['rgba(0,0,0,0.45)', CustomColors.primary3]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <CustomAppBar title={title} />
      <PageBody>
        <SearchBar />
        <DirectoryContent controller={controller} />
      </PageBody>
    </View>
  );
}

/**
 * Defined at module level, so the list gets the same function on each render; an inline arrow
 * would be a new prop every time the observer redraws.
 */
const renderCard = ({ item }: { item: Instructor }) => <InstructorCard instructor={item} />;
const keyOf = (instructor: Instructor) => instructor.employeeId;

/**
 * The observables must be read in this body for MobX to track them. Reading them in
 * InstructorScreen, which is not an observer, and passing plain values down would leave the list
 * stale.
 */
const DirectoryContent = observer(function DirectoryContent({ controller }: { controller: InstructorPageController }) {
  return (
    <ListPageBody
      isLoading={controller.isLoading}
      hasError={controller.hasError}
      copySavedAt={controller.copySavedAt}
      onRetry={() => controller.fetchInstructors()}
      progressColor={CustomColors.white}
      replacement={controller.notFound ? <NotFound /> : undefined}
      data={controller.filteredInstructors}
      renderItem={renderCard}
      keyExtractor={keyOf}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      initialNumToRender={12}
      windowSize={7}
      contentPaddingTop={6}
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.primary1 },
});
