import { reaction } from 'mobx';
import { useEffect, useState } from 'react';

import type { TimeLineFlow } from '../../../models/flow';
import { reportError } from '../../../platform/error_reporting';
import { readTicks, writeTicks } from '../../../utils/checklist_ticks';
import { useController } from '../../../utils/controller_container';
import { TimeLineController } from './timeline_controller';

const checklistTypeId = 2;

/**
 * The ticks of a step's checklist, one per item: a signed-in student's are kept by item text across visits and
 * restarts, a guest's only as long as the card.
 */
export function useChecklistTicks(flow: TimeLineFlow): [readonly boolean[], (index: number, value: boolean) => void] {
  const controller = useController(() => new TimeLineController());
  const items = flow.description.typeId === checklistTypeId ? (flow.description.checklistItems ?? []) : [];
  const [values, setValues] = useState<boolean[]>(() => items.map(() => false));
  const [itemId, setItemId] = useState(controller.workflowItem.id);
  useEffect(
    () => reaction(() => controller.workflowItem.id, setItemId, { fireImmediately: true }),
    [controller],
  );
  const itemsKey = JSON.stringify(items);
  useEffect(() => {
    if (itemId === '') return undefined;
    let shown = true;
    const texts = JSON.parse(itemsKey) as string[];
    readTicks(itemId, flow.id)
      .then((ticked) => {
        // Nothing kept leaves the boxes as they are, ticked meanwhile or not.
        if (shown && ticked.length > 0) setValues(texts.map((text) => ticked.includes(text)));
      })
      .catch((error: unknown) => reportError(error, 'ticks read'));
    return () => {
      shown = false;
    };
  }, [itemId, flow.id, itemsKey]);

  const toggle = (index: number, value: boolean) => {
    const next = values.map((ticked, at) => (at === index ? value : ticked));
    setValues(next);
    if (itemId === '') return;
    const ticked = items.filter((_, at) => next[at]);
    writeTicks(itemId, flow.id, ticked).catch((error: unknown) => reportError(error, 'ticks write'));
  };
  return [values, toggle];
}
