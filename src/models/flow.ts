/*
 * Turns the JSON of one workflow step into typed objects and back into plain JSON.
 * TimeLineFlow.fromJson checks the step's own keys, then hands the description and each
 * attachment, still unchecked, to the class that decodes it. A fault at either level throws, so no
 * half-decoded step comes out. The toJson methods nest the same way, and Description writes null
 * where a value is absent.
 */
import { z } from './decoding';

const checklistTypeId = 2;

const descriptionJson = z.object({
  header: z.nullish(z.string()),
  typeId: z.nullish(z.int()),
  text: z.nullish(z.string()),
});

/**
 * Narrows text from optional to required, because a checklist is split into lines and null has no
 * lines to split.
 */
const checklistDescriptionJson = z.extend(descriptionJson, { text: z.string() });

const flowAttachmentsJson = z.object({
  title: z.string(),
  url: z.string(),
});

const timeLineFlowJson = z.object({
  id: z.string(),
  name: z.string(),
  sequence: z.int(),
  description: z.unknown(),
  isStudentFlow: z.boolean(),
  hasScheduling: z.boolean(),
  flowAttachments: z.nullish(z.array(z.unknown())),
});

/** The text of a step: plain text (type 1), a checklist (type 2), or only its header. */
export class Description {
  constructor(
    readonly header?: string,
    readonly typeId?: number,
    readonly text?: string,
    readonly checklistItems?: readonly string[],
  ) {}

  static fromJson(json: unknown): Description {
    const { header, typeId } = descriptionJson.parse(json);
    // The type is read with the lenient schema first, since it decides whether text is required; a
    // checklist with null text throws at the second parse.
    if (typeId === checklistTypeId) {
      // Every line is an item, empty lines too, so the list matches what the office wrote.
      const { text } = checklistDescriptionJson.parse(json);
      // A text of "a", an empty line and "b" gives three items, the middle one ''; an empty text
      // gives one empty item.
      return new Description(header ?? undefined, typeId, undefined, text.split('\n'));
    }
    // Any other type, or none, lands here, where a missing or null text is accepted and stored as
    // undefined.
    const { text } = descriptionJson.parse(json);
    return new Description(header ?? undefined, typeId ?? undefined, text ?? undefined);
  }

  toJson(): Record<string, unknown> {
    return { header: this.header ?? null, text: this.text ?? null, typeId: this.typeId ?? null };
  }
}

/** A file that belongs to a step; `url` is its name in the backend's document store. */
export class FlowAttachments {
  constructor(
    readonly title: string,
    readonly url: string,
  ) {}

  static fromJson(json: unknown): FlowAttachments {
    const { title, url } = flowAttachmentsJson.parse(json);
    return new FlowAttachments(title, url);
  }

  toJson(): Record<string, unknown> {
    return { title: this.title, url: this.url };
  }
}

/** One step of a workflow. */
export class TimeLineFlow {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly sequence: number,
    readonly description: Description,
    readonly isStudentFlow: boolean,
    readonly hasScheduling: boolean,
    readonly flowAttachments: readonly FlowAttachments[],
  ) {}

  /**
   * Missing or null flowAttachments become an empty list, but a missing or null description
   * throws, because Description.fromJson needs an object.
   */
  static fromJson(json: unknown): TimeLineFlow {
    const parsed = timeLineFlowJson.parse(json);
    return new TimeLineFlow(
      parsed.id,
      parsed.name,
      parsed.sequence,
      Description.fromJson(parsed.description),
      parsed.isStudentFlow,
      parsed.hasScheduling,
      (parsed.flowAttachments ?? []).map(FlowAttachments.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      sequence: this.sequence,
      description: this.description.toJson(),
      isStudentFlow: this.isStudentFlow,
      hasScheduling: this.hasScheduling,
      flowAttachments: this.flowAttachments.map((attachment) => attachment.toJson()),
    };
  }
}
