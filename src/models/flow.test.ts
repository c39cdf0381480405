/*
 * Checks how workflow steps are decoded and encoded, from a whole step down to its description and
 * its attachments. The step cases start from one valid object and override the key under test, so
 * a refusal can be traced to that key. Encoding is compared as JSON text, which makes key order
 * and written nulls part of what is held fixed.
 */
import { Description, FlowAttachments, TimeLineFlow } from './flow';

/**
 * The overrides are spread last, so they win over the defaults. The spread is shallow: overriding
 * description replaces the whole nested object, and a key set to undefined hides its default.
 */
const flowJson = (overrides: Record<string, unknown> = {}) => ({
  id: 'f1',
  name: 'ثبت نام',
  sequence: 1,
  description: { header: 'سرتیتر', typeId: 1, text: 'متن' },
  isStudentFlow: true,
  hasScheduling: false,
  flowAttachments: [{ title: 'راهنما', url: 'guide.pdf' }],
  ...overrides,
});

describe('TimeLineFlow', () => {
  it('decodes every field and the attachments in order', () => {
    const flow = TimeLineFlow.fromJson(
      flowJson({
        flowAttachments: [
          { title: 'یک', url: 'one.pdf' },
          { title: 'دو', url: 'two.pdf' },
        ],
      }),
    );
    expect(flow).toMatchObject({ id: 'f1', name: 'ثبت نام', sequence: 1, isStudentFlow: true, hasScheduling: false });
    expect(flow.description).toMatchObject({ header: 'سرتیتر', typeId: 1, text: 'متن' });
    expect(flow.flowAttachments.map((a) => a.url)).toEqual(['one.pdf', 'two.pdf']);
    expect(flow.flowAttachments[0]).toBeInstanceOf(FlowAttachments);
  });

  // Absent, null and empty all end as an empty array, so code that reads a step can loop over the
  // attachments without a null check.
  it.each([
    ['absent', { flowAttachments: undefined }],
    ['null', { flowAttachments: null }],
    ['empty', { flowAttachments: [] }],
  ])('has no attachments when "flowAttachments" is %s', (_case, overrides) => {
    expect(TimeLineFlow.fromJson(flowJson(overrides)).flowAttachments).toEqual([]);
  });

  // The checklist rows depend on typeId 2, since text may be missing for other types. A null
  // description passes the step's own schema and is refused one level down, in
  // Description.fromJson.
  it.each([
    ['a string sequence', { sequence: '1' }],
    ['a fractional sequence', { sequence: 1.5 }],
    ['a missing name', { name: undefined }],
    ['a null id', { id: null }],
    ['a missing description', { description: undefined }],
    ['a null description', { description: null }],
    ['a string isStudentFlow', { isStudentFlow: 'true' }],
    ['an attachment without url', { flowAttachments: [{ title: 'x' }] }],
    ['attachments that are an object', { flowAttachments: { title: 'x', url: 'y' } }],
    ['a checklist without text', { description: { header: 'h', typeId: 2 } }],
    ['a checklist with null text', { description: { header: 'h', typeId: 2, text: null } }],
  ])('fails to decode %s', (_case, overrides) => {
    expect(() => TimeLineFlow.fromJson(flowJson(overrides))).toThrow();
  });

  it('writes its keys in order, with nested maps', () => {
    const json = TimeLineFlow.fromJson(flowJson()).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'sequence',
      'description',
      'isStudentFlow',
      'hasScheduling',
      'flowAttachments',
    ]);
    // Comparing the text also fixes the order inside nested objects: text comes before typeId
    // here, although the input has them the other way round.
    expect(JSON.stringify(json)).toBe(
      '{"id":"f1","name":"ثبت نام","sequence":1,"description":{"header":"سرتیتر","text":"متن","typeId":1},' +
        '"isStudentFlow":true,"hasScheduling":false,"flowAttachments":[{"title":"راهنما","url":"guide.pdf"}]}',
    );
  });
});

describe('Description', () => {
  it('splits a checklist at every line feed and keeps empty pieces', () => {
    const description = Description.fromJson({ header: 'h', typeId: 2, text: 'a\nb\n' });
    expect(description.checklistItems).toEqual(['a', 'b', '']);
    expect(description.text).toBeUndefined();
  });

  // The split is at the line feed alone, so 'a\r\nb' leaves the carriage return on the first item.
  it('keeps a carriage return at the end of its item', () => {
    expect(Description.fromJson({ typeId: 2, text: 'a\r\nb' }).checklistItems).toEqual(['a\r', 'b']);
  });

  it('keeps plain text unchanged and has no items', () => {
    const description = Description.fromJson({ typeId: 1, text: 'a\nb\n' });
    expect(description.text).toBe('a\nb\n');
    expect(description.checklistItems).toBeUndefined();
  });

  // toEqual treats a key holding undefined like an absent one, so the point here is that the nulls
  // of the second input do not survive decoding.
  it.each([{ header: 'h' }, { header: 'h', typeId: null, text: null }])('has only a header for %j', (json) => {
    expect({ ...Description.fromJson(json) }).toEqual({
      header: 'h',
      typeId: undefined,
      text: undefined,
      checklistItems: undefined,
    });
  });

  it.each([
    ['a string typeId', { typeId: '2', text: 'a' }],
    ['a numeric header', { header: 3 }],
    ['a numeric text', { typeId: 1, text: 3 }],
  ])('fails to decode %s', (_case, json) => {
    expect(() => Description.fromJson(json)).toThrow();
  });

  // Checklist items are not written: 'a\nb' with typeId 2 gives a null text. Absent values are
  // written as null, so all three keys appear in each result.
  it.each([
    [{ header: 'h', typeId: 1, text: 't' }, '{"header":"h","text":"t","typeId":1}'],
    [{ header: 'h', typeId: 2, text: 'a\nb' }, '{"header":"h","text":null,"typeId":2}'],
    [{ header: 'h' }, '{"header":"h","text":null,"typeId":null}'],
  ])('writes header, text and typeId only, in order: %j', (json, written) => {
    expect(JSON.stringify(Description.fromJson(json).toJson())).toBe(written);
  });
});

describe('FlowAttachments', () => {
  it('writes title then url', () => {
    expect(JSON.stringify(FlowAttachments.fromJson({ url: 'u.pdf', title: 't' }).toJson())).toBe(
      '{"title":"t","url":"u.pdf"}',
    );
  });
});
