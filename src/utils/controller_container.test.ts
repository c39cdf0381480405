/*
 * Checks the registry that keeps one controller per class: registering, finding, deleting, and
 * dropping those that hold the student's data. The registry lives at module level and outlasts a
 * test, so every class used here is deleted after each one.
 */
import {
  deleteController,
  deleteStudentControllers,
  findController,
  putController,
  type Controller,
} from './controller_container';

class CounterController implements Controller {
  starts = 0;
  closed = false;
  onInit() {
    this.starts += 1;
  }
  onClose() {
    this.closed = true;
  }
}

/**
 * Has neither hook, so registering and deleting it also covers controllers without them.
 */
class OtherController implements Controller {}

/**
 * Inherits the counters but is registered under its own class, apart from `CounterController`.
 */
class StudentDataController extends CounterController {
  readonly holdsStudentData = true;
}

describe('controller container', () => {
  afterEach(() => {
    deleteController(CounterController);
    deleteController(OtherController);
    deleteController(StudentDataController);
  });

  it('keeps the first instance of a type and runs its start hook once', () => {
    const first = putController(new CounterController());
    // The second instance is discarded without its `onInit` being run.
    const second = putController(new CounterController());
    expect(second).toBe(first);
    expect(first.starts).toBe(1);
    expect(findController(CounterController)).toBe(first);
  });

  it('keys instances by their own type', () => {
    const counter = putController(new CounterController());
    const other = putController(new OtherController());
    expect(findController(OtherController)).toBe(other);
    expect(findController(CounterController)).toBe(counter);
  });

  it('deletes a controller so the next registration starts afresh', () => {
    const first = putController(new CounterController());
    expect(deleteController(CounterController)).toBe(true);
    expect(first.closed).toBe(true);
    expect(findController(CounterController)).toBeUndefined();
    const fresh = putController(new CounterController());
    expect(fresh).not.toBe(first);
    expect(fresh.starts).toBe(1);
    // Nothing is registered under this class, so there is nothing to close and the answer is
    // false.
    expect(deleteController(OtherController)).toBe(false);
  });

  it("drops only the controllers holding the student's data", () => {
    const student = putController(new StudentDataController());
    const counter = putController(new CounterController());
    deleteStudentControllers();
    expect(findController(StudentDataController)).toBeUndefined();
    expect(student.closed).toBe(true);
    // A controller that leaves `holdsStudentData` undefined stays, with its state.
    expect(findController(CounterController)).toBe(counter);
  });
});
