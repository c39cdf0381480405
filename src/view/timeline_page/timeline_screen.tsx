/*
 * Draws the registration path page: a gradient with an app bar and a body that switches between
 * loading, error and steps. The screen obtains the controller and removes it on unmount, while the
 * observed body reads its state and hands `flows` to the step list.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { CustomColors } from '../../constants/custom_colors';
import { deleteController, findController, useController } from '../../utils/controller_container';
import { CustomAppBar } from '../universal_components/custom_app_bar';
import { LoadStateBody } from '../universal_components/load_state_body';
import { TimeLineController } from './logic/timeline_controller';
import { _TimelineSteps } from './widgets/timeline_steps';
import { PageBody } from '../universal_components/page_body';

const title = 'مسیر ثبت نام';

/** The bureaucracy path. Its controller goes when the page closes, so every visit loads afresh. */
export function TimeLineScreen() {
  const controller = useController(() => new TimeLineController());
  useEffect(
    () => () => {
      // Deletes the registration only while it is still this page's controller, so a different one
      // registered in the meantime survives the cleanup.
      if (findController(TimeLineController) === controller) deleteController(TimeLineController);
    },
    [controller],
  );
  return (
    <LinearGradient
      colors={[CustomColors.primary3, CustomColors.white]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.page}
    >
      <CustomAppBar title={title} />
      <PageBody>
        <TimelineBody controller={controller} />
      </PageBody>
    </LinearGradient>
  );
}

/**
 * The observable reads happen in here, so a state change re-renders this body without the gradient
 * and app bar around it.
 */
const TimelineBody = observer(function TimelineBody({ controller }: { controller: TimeLineController }) {
  return (
    <LoadStateBody
      isLoading={controller.isLoading}
      hasError={controller.hasError}
      copySavedAt={controller.copySavedAt}
      onRetry={() => controller.startFetchTimeLine()}
      progressColor={CustomColors.primary1}
    >
      <_TimelineSteps flows={controller.flows} />
    </LoadStateBody>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
});
