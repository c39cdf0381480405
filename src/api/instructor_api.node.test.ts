/*
 * Checks, over a scripted server, that an instructor's undecodable week costs only that schedule
 * and not the whole list. The request runs through the real list source and decoder; the error
 * reporter is mocked so the test can read what it was given.
 */
import { fixedWeek } from '../models/instructor';
import { reportError } from '../platform/error_reporting';
import { instructorJson } from '../test_support/instructor_fixture';
import { scriptedServerForSuite, sendJson } from '../test_support/scripted_server';
import { getInstructors } from './instructor_api';
import { listRequest } from './list_request';

jest.mock('../platform/error_reporting', () => ({ reportError: jest.fn() }));

const keptWeek = {
  schedule: [{ dayIndex: 0, dayName: 'شنبه', tasks: [{ name: 'ساعت مشاوره', location: 'دفتر', startTime: '9:00', finishTime: '10:30' }] }],
  scheduleUpdatedAt: '2026-12-29T08:15:00.000Z',
};

describe('the instructors request', () => {
  const server = scriptedServerForSuite();
  afterEach(() => jest.mocked(reportError).mockClear());

  it('lists an instructor whose week does not decode with the fixed week, and reports the fault', async () => {
    server.on('/api/Employee/instructors', (_, res) =>
      sendJson(res, 200, [
        { ...instructorJson, ...keptWeek },
        { ...instructorJson, employeeId: 'e-18', schedule: [{ ...keptWeek.schedule[0], dayIndex: 'Saturday' }], scheduleUpdatedAt: keptWeek.scheduleUpdatedAt },
      ]),
    );
    const result = await getInstructors(server.apiBaseUrl, listRequest);
    if (!result.ok) throw result.error;
    const [kept, malformed] = result.value;
    expect(kept.schedule[0].tasks.map((task) => task.name)).toEqual(['ساعت مشاوره']);
    // `toBe` asks for the shared `fixedWeek` object itself, so an equal copy would fail.
    expect(malformed.schedule).toBe(fixedWeek);
    // Exactly one report is expected: the first instructor's week decodes, so it must add no call.
    expect(jest.mocked(reportError).mock.calls).toEqual([[expect.any(Error), 'instructor week']]);
  });
});
