import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TimeLineFlow } from '../../../models/flow';
import { TimelineConnector } from './timeline_connector';
import { _TimelineStepIndicator } from './timeline_step_indicator';
import { TimelineStepsChild } from './timeline_steps_child';
import { TimelineTile } from './timeline_tile';

type Entry = { key: string; kind: 'tile'; index: number; flow: TimeLineFlow } | { key: string; kind: 'connector' };

/**
 * Changes with what a step's card derives its state from (its checklist), so that a fresh answer
 * replacing the stored copy builds the card anew, as a fresh load would.
 */
function tileKeyOf(flow: TimeLineFlow, index: number): string {
  return `tile-${index}-${flow.id}-${JSON.stringify(flow.description.checklistItems ?? [])}`;
}

/** Tile k of the list is entry 2k; a connector joins each tile to the next. */
function entriesOf(flows: readonly TimeLineFlow[]): Entry[] {
  return flows.flatMap((flow, index): Entry[] => {
    const tile: Entry = { key: tileKeyOf(flow, index), kind: 'tile', index, flow };
    return index === 0 ? [tile] : [{ key: `connector-${index}`, kind: 'connector' }, tile];
  });
}

function indicatorYOf(index: number, count: number): number {
  if (index === 0) return 0.2;
  return index === count - 1 ? 0.8 : 0.5;
}

/** The zigzag path: the steps alternate sides, the first one's line near the right edge. */
export const _TimelineSteps = observer(function TimelineSteps({ flows }: { flows: readonly TimeLineFlow[] }) {
  const insets = useSafeAreaInsets();
  const renderEntry = ({ item }: { item: Entry }) => {
    if (item.kind === 'connector') return <TimelineConnector />;
    const isEven = item.index % 2 === 0;
    return (
      <TimelineTile
        lineX={isEven ? 0.1 : 0.9}
        indicatorY={indicatorYOf(item.index, flows.length)}
        isFirst={item.index === 0}
        isLast={item.index === flows.length - 1}
        indicator={<_TimelineStepIndicator stepNumber={String(item.flow.sequence)} />}
      >
        <TimelineStepsChild isEven={isEven} timeLineFlow={item.flow} />
      </TimelineTile>
    );
  };
  return (
    <FlatList
      data={entriesOf(flows)}
      renderItem={renderEntry}
      keyExtractor={(entry) => entry.key}
      alwaysBounceVertical
      overScrollMode="always"
      contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}
      style={styles.list}
      testID="timeline-steps"
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { flexGrow: 1, paddingTop: 16 },
});
