/*
 * Draws one step's card from its flow, with the body chosen by the description's typeId: 2 shows
 * the checklist, 1 the plain text, and any other value leaves the body out. The ticks and their
 * setter come from useChecklistTicks and pass straight into StepChecklist, which holds no state of
 * its own. StepActionArea gets the whole flow and closes the card whatever the body is.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CustomColors } from '../../../constants/custom_colors';
import { CustomTextStyles, useScaledStyle } from '../../../constants/custom_text_styles';
import { DocumentPDF } from '../../../models/document';
import type { TimeLineFlow } from '../../../models/flow';
import { useChecklistTicks } from '../logic/use_checklist_ticks';
import { StepActionArea } from './step_action_area';
import { StepChecklist } from './step_checklist';
import { DocumentCard } from './document_card';
import { rtlParagraph } from '../../../platform/rtl_paragraph';

const checklistTypeId = 2;
const plainTextTypeId = 1;
/**
 * The attachment row has this fixed height and clips what overflows it. The row is drawn even for
 * a step without attachments, so such a card still keeps 70 of empty space plus the row's top
 * margin.
 */
export const attachmentRowHeight = 70;

type TimelineStepsChildProps = { isEven: boolean; timeLineFlow: TimeLineFlow };

/** The card of one step: its name, header, checklist or text, attachments and, when it is current, its actions. */
export function TimelineStepsChild({ isEven, timeLineFlow }: TimelineStepsChildProps) {
  const { name, description, flowAttachments } = timeLineFlow;
  // These hooks run for every typeId, before any choice is made, because React needs the same
  // hooks in the same order on each render.
  const nameStyle = useScaledStyle(CustomTextStyles.normal14Black);
  const headerStyle = useScaledStyle(CustomTextStyles.normal10Black);
  // The ticks are the student's own notes: kept on the device, never sent.
  const [checklistValue, toggle] = useChecklistTicks(timeLineFlow);

  // isEven must agree with the side the tile puts its line on: an even index has lineX 0.1, a line
  // near the right edge, so the card takes its 12 margin on the right and 6 on the left.
  return (
    <View
      style={[styles.card, isEven ? styles.lineOnRight : styles.lineOnLeft]}
      testID={`step-card-${timeLineFlow.sequence}`}
    >
      <Text style={[nameStyle, styles.rtl]}>{rtlParagraph(name)}</Text>
      {description.header !== undefined ? (
        <Text style={[headerStyle, styles.rtl, styles.header]}>{rtlParagraph(description.header)}</Text>
      ) : null}
      {description.typeId === checklistTypeId ? (
        <StepChecklist items={description.checklistItems ?? []} values={checklistValue} onChange={toggle} />
      ) : null}
      {description.typeId === plainTextTypeId ? (
        <Text style={[styles.plainText, styles.rtl]}>{rtlParagraph(description.text ?? '')}</Text>
      ) : null}
      <View style={styles.attachments} testID="attachment-row">
        {flowAttachments.map((attachment, index) => (
          <DocumentCard
            key={`${index}-${attachment.url}`}
            document={new DocumentPDF(attachment.title, attachment.url)}
          />
        ))}
      </View>
      <StepActionArea timeLineFlow={timeLineFlow} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignItems: 'flex-end',
    marginVertical: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 16,
    backgroundColor: 'rgba(255,255,255,0.9)',
    shadowColor: CustomColors.primary1,
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  // The wider margin faces the line.
  lineOnRight: { marginRight: 12, marginLeft: 6 },
  lineOnLeft: { marginLeft: 12, marginRight: 6 },
  rtl: { textAlign: 'right', writingDirection: 'rtl', alignSelf: 'stretch' },
  header: { marginTop: 6 },
  plainText: { ...CustomTextStyles.normal14Black, lineHeight: 24, marginTop: 8 },
  attachments: {
    flexDirection: 'row-reverse',
    alignSelf: 'stretch',
    height: attachmentRowHeight,
    marginTop: 10,
    gap: 8,
    overflow: 'hidden',
  },
});
