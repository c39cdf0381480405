// An instructor's week as the faculty keeps it in the console. An instructor without a row here has no kept week,
// and the app shows its fixed week instead.
export const scheduleTables = `
CREATE TABLE IF NOT EXISTS instructor_weeks (
  employee_id TEXT PRIMARY KEY REFERENCES employees (id) ON DELETE CASCADE,
  changed_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS instructor_week_tasks (
  employee_id TEXT NOT NULL REFERENCES instructor_weeks (employee_id) ON DELETE CASCADE,
  day_index INTEGER NOT NULL CHECK (day_index BETWEEN 0 AND 5),
  position INTEGER NOT NULL,
  name TEXT NOT NULL,
  location TEXT NOT NULL,
  -- Minutes after midnight.
  start_minute INTEGER NOT NULL CHECK (start_minute BETWEEN 0 AND 1439),
  finish_minute INTEGER NOT NULL CHECK (finish_minute BETWEEN 1 AND 1440 AND finish_minute > start_minute),
  PRIMARY KEY (employee_id, day_index, position)
);
`;
