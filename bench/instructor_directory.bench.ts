/*
 * Times a keystroke search and the decoding of 10,000 generated instructors, and weighs the heap
 * they retain, each beside a plainer baseline over the same data. One JSON text feeds everything:
 * it is parsed once, decoded once, and those two arrays serve both timings, while the heap samples
 * parse the text afresh. The directory is filled by hand before the search is timed, so no loading
 * takes part.
 */
import { runInAction } from 'mobx';

import { Instructor } from '../src/models/instructor';
import { InstructorDirectory } from '../src/view/instructor_page/logic/instructor_directory';
import { medianRetainedBytes, pairedMedianMs, type Figure } from './bench_kit';

const count = 10_000;
const firstNames = ['محمد', 'علی', 'زهرا', 'فاطمه', 'رضا', 'مریم', 'حسین', 'سارا', 'مهدی', 'نرگس', 'امیر', 'لیلا'];
const lastNames = ['احمدی', 'کریمی', 'رضایی', 'حسینی', 'محمدی', 'موسوی', 'جعفری', 'صادقی', 'رحیمی', 'نوری', 'کاظمی'];

/**
 * Everything derives from the index, so each run measures the same text. With 12 first names and
 * 11 last names, a pair of names repeats only after 132 rows, and the index at the end keeps every
 * full name distinct: row 1 is "علی صادقی 1", since 1 × 7 picks last name 7.
 */
function directoryBody(): string {
  const instructors = Array.from({ length: count }, (_, i) => ({
    employeeId: `emp-${i}`,
    fullName: `${firstNames[i % firstNames.length]} ${lastNames[(i * 7) % lastNames.length]} ${i}`,
    email: `instructor${i}@uni.example`,
    profileImage: `emp-${i}.jpg`,
    rank: 'دانشیار',
    interest: 'یادگیری ماشین، بینایی کامپیوتر و پردازش تصویر',
    floorNumber: (i % 4) + 1,
    unitNumber: 100 + (i % 400),
    phoneNumber: `021-55${String(i).padStart(5, '0')}`,
    officeUnitId: `unit-${i % 400}`,
    roles: ['عضو هیئت علمی'],
  }));
  return JSON.stringify(instructors);
}

// What a student types, one keystroke at a time.
const keystrokes = ['ک', 'کر', 'کری', 'کریم', 'کریمی'];

export function instructorDirectoryFigures(): Figure[] {
  const body = directoryBody();
  const parsed = JSON.parse(body) as unknown[];
  const instructors = parsed.map((json) => Instructor.fromJson(json));
  // Read out beforehand, so that the baseline filters plain strings and does not pay for reaching
  // into the instructors.
  const names = instructors.map((instructor) => instructor.fullName);

  const directory = new InstructorDirectory();
  runInAction(() => {
    directory.instructors = instructors;
    directory.isLoading = false;
  });
  // One timed run types the whole word, five searches in a row; both results are therefore divided
  // by the number of keystrokes below, so a run of 10 ms is reported as 2 ms.
  const typeAll = (search: (query: string) => unknown) => () => keystrokes.forEach((query) => search(query));
  const search = pairedMedianMs(
    typeAll((query) => directory.filterSearchResults(query)),
    typeAll((query) => names.filter((name) => name.includes(query))),
  );
  // fromJson decodes objects that JSON.parse has made already: its time is set beside the parse of the same text,
  // the step that comes before it, and is not part of it.
  const decoding = pairedMedianMs(
    () => parsed.map((json) => Instructor.fromJson(json)),
    () => JSON.parse(body),
    41,
  );

  return [
    {
      name: `filterSearchResults over ${count} instructors, per keystroke`,
      value: search.value / keystrokes.length,
      unit: 'ms',
      baselineName: 'bare Array.filter with includes over the same names',
      baselineValue: search.baselineValue / keystrokes.length,
    },
    {
      name: `Instructor.fromJson of ${count} instructors already parsed`,
      unit: 'ms',
      baselineName: 'JSON.parse of the same text (the step before decoding, not part of it)',
      ...decoding,
    },
    {
      name: `retained heap of ${count} decoded instructors (median of 5 samples)`,
      value: medianRetainedBytes(() => (JSON.parse(body) as unknown[]).map((json) => Instructor.fromJson(json))) / 1024,
      unit: 'KiB',
      baselineName: 'the parsed JSON objects alone (median of 5 samples)',
      baselineValue: medianRetainedBytes(() => JSON.parse(body)) / 1024,
    },
  ];
}
