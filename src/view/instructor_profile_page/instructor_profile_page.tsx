/*
 * Shows one instructor's profile, either from the record passed along with the navigation or,
 * without one, from the directory by the id in the address. Both ways end in the same details and
 * schedule sheet. On the directory way a step is worked out on every render, and an effect carries
 * out the steps that fetch or navigate.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomColors } from '../../constants/custom_colors';
import type { Instructor } from '../../models/instructor';
import type { RoutePageProps } from '../../router/route_page_props';
import { go } from '../../router/navigation';
import { useController } from '../../utils/controller_container';
import { InstructorPageController } from '../instructor_page/logic/instructor_page_controller';
import { CentredProgress } from '../universal_components/centred_progress';
import { CustomAppBar } from '../universal_components/custom_app_bar';
import { PageBody } from '../universal_components/page_body';
import { InstructorProfileDetails } from './instructor_profile_details';
import { InstructorProfilePageController } from './logic/instructor_profile_page_controller';
import { passedInstructor, routeInstructorStep } from './logic/route_instructor';
import { ScheduleSheet } from './widgets/schedule_sheet';

const title = 'استاد';

/** One instructor's profile with the weekly schedule in a sheet; built from the move's extra object. */
export function InstructorProfilePage({ params, extra }: RoutePageProps) {
  useController(() => new InstructorProfilePageController());
  // Anything but an `Instructor` instance counts as not passed, and `params.id` then decides.
  const passed = passedInstructor(extra);
  return (
    <View style={styles.page}>
      <CustomAppBar title={title} />
      <PageBody>
        {passed ? <InstructorProfile instructor={passed} /> : <ProfileFromDirectory employeeId={params.id} />}
      </PageBody>
    </View>
  );
}

function InstructorProfile({ instructor }: { instructor: Instructor }) {
  return (
    <>
      <InstructorProfileDetails instructor={instructor} />
      <ScheduleSheet schedule={instructor.schedule} changedAt={instructor.scheduleChangedAt} />
    </>
  );
}

/**
 * Must stay an observer: the step reads the directory's list and flags during render, and their
 * changes are what move the page on from the progress indicator.
 */
const ProfileFromDirectory = observer(function ProfileFromDirectory({ employeeId }: { employeeId?: string }) {
  const directory = useController(() => new InstructorPageController());
  const [refetched, setRefetched] = useState(false);
  const step = routeInstructorStep(employeeId, directory, refetched);

  // Depends on `step.kind` because the step is a new object on each render; depending on the
  // object itself would repeat the fetch or the navigation.
  useEffect(() => {
    if (step.kind === 'refetch') {
      // Remembers that the retry is used, so a second failure gives `leave` instead of fetching
      // without end.
      setRefetched(true);
      void directory.fetchInstructors();
    } else if (step.kind === 'leave') {
      go('/DashboardPage');
    }
  }, [step.kind, directory]);

  // The other three steps all draw the progress indicator, `leave` included, until the navigation
  // takes effect.
  if (step.kind === 'show') return <InstructorProfile instructor={step.instructor} />;
  return <CentredProgress color={CustomColors.primary2} />;
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.bgColor },
});
