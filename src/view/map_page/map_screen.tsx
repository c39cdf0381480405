import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Keyboard, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CustomColors } from '../../constants/custom_colors';
import type { RoutePageProps } from '../../router/route_page_props';
import { useController } from '../../utils/controller_container';
import { CustomAppBar } from '../universal_components/custom_app_bar';
import { LoadStateBody } from '../universal_components/load_state_body';
import { PageBody } from '../universal_components/page_body';
import { floorDrawing } from './logic/floor_files';
import { FloorMapController } from './logic/floor_map_controller';
import { mapTargetOf } from './logic/map_address';
import type { RoomSearchResult } from './logic/room_search';
import { RoomSearchController } from './logic/room_search_controller';
import { FloorBar } from './widgets/floor_bar';
import { FloorMap } from './widgets/floor_map';
import { RoomList } from './widgets/room_list';
import { RoomSearchButton } from './widgets/room_search_button';
import { RoomSearchOverlay } from './widgets/room_search_overlay';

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

/**
 * The faculty map: a floor's drawing, the floor bar, and the floor's rooms with their people. Its address may
 * name a floor and a room to show (`?floor=3&room=309`); the search over every floor's rooms lies above it.
 */
export function MapScreen({ query }: Partial<RoutePageProps>) {
  // A new address for the map on the stack comes as a new query, which asks again.
  const target = useMemo(() => mapTargetOf(query), [query]);
  const controller = useController(() => new FloorMapController(target?.floor));
  const search = useController(() => new RoomSearchController());
  const [searching, setSearching] = useState(false);

  useEffect(() => {
    if (target) controller.showFloorWithRoom(target.floor, target.unitNumber);
  }, [controller, target]);

  const openSearch = () => {
    setSearching(true);
    // The floor on screen is searched as it is shown; the others are fetched or read from their copies.
    const shown = { floor: controller.selectedFloor, rooms: controller.rooms, isCopy: controller.copySavedAt !== undefined };
    void search.loadFloors(controller.isLoading ? undefined : shown);
  };
  const closeSearch = useCallback(() => {
    Keyboard.dismiss();
    setSearching(false);
  }, []);
  const pick = (result: RoomSearchResult) => {
    closeSearch();
    controller.showFloorWithRoom(result.floor, result.unitNumber);
  };

  return (
    <View style={styles.page}>
      <CustomAppBar title="نقشه دانشکده" trailing={<RoomSearchButton onPress={openSearch} />} />
      <PageBody>
        {/* TalkBack reads only the search while it covers the map. */}
        <View style={styles.column} importantForAccessibility={searching ? 'no-hide-descendants' : 'auto'}>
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
        </View>
        {searching ? <RoomSearchOverlay search={search} onPick={pick} onClose={closeSearch} /> : null}
      </PageBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CustomColors.bgColor },
  column: { flex: 1, marginTop: 40 },
  drawing: { alignSelf: 'stretch', overflow: 'hidden', paddingHorizontal: 8 },
  rooms: { flex: 1 },
});
