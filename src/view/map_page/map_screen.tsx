import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { CustomColors } from '../../constants/custom_colors';
import { useController } from '../../utils/controller_container';
import { CustomAppBar } from '../universal_components/custom_app_bar';
import { LoadStateBody } from '../universal_components/load_state_body';
import { PageBody } from '../universal_components/page_body';
import { floorDrawing } from './logic/floor_files';
import { FloorMapController } from './logic/floor_map_controller';
import { FloorBar } from './widgets/floor_bar';
import { FloorMap } from './widgets/floor_map';
import { RoomList } from './widgets/room_list';

type MapPartProps = { controller: FloorMapController };

// Every change of floor mounts a new drawing, with its zoom and selection reset and its file read afresh.
const DrawingArea = observer(function DrawingArea({ controller }: MapPartProps) {
  const { height } = useWindowDimensions();
  const { assetPath, key } = floorDrawing(controller, controller.selectedFloor);
  return (
    <View style={[styles.drawing, { height: height * 0.3 }]}>
      <FloorMap key={controller.selectedFloor} assetPath={assetPath} floorKey={key} />
    </View>
  );
});

const RoomArea = observer(function RoomArea({ controller }: MapPartProps) {
  return (
    <LoadStateBody
      isLoading={controller.isLoading}
      hasError={controller.hasError}
      copySavedAt={controller.copySavedAt}
      onRetry={() => controller.fetchFloorEmployees(controller.selectedFloor)}
      progressColor={CustomColors.white}
    >
      <RoomList controller={controller} />
    </LoadStateBody>
  );
});

/** The faculty map: a floor's drawing, the floor bar, and the floor's rooms with their people. */
export function MapScreen() {
  const controller = useController(() => new FloorMapController());
  return (
    <View style={styles.page}>
      <CustomAppBar title="نقشه دانشکده" />
      <PageBody style={styles.column}>
        <DrawingArea controller={controller} />
        <FloorBar controller={controller} />
        <LinearGradient
          colors={['rgba(0,0,0,0.45)', CustomColors.primary1]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.rooms}
        >
          <RoomArea controller={controller} />
        </LinearGradient>
      </PageBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.bgColor },
  column: { marginTop: 40 },
  drawing: { alignSelf: 'stretch', overflow: 'hidden', paddingHorizontal: 8 },
  rooms: { flex: 1 },
});
