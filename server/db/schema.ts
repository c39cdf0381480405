import { scheduleTables } from './schedule_tables';
import { studentKeys } from './persian_keys';

// Opening a file writes to this table before the rest of the schema runs.
export const metaTable = `CREATE TABLE IF NOT EXISTS meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);`;

// Positions keep every list in the order the seed gives it.
export const schemaStatements = `
${metaTable}
CREATE TABLE IF NOT EXISTS pictures (
  name TEXT PRIMARY KEY,
  initials TEXT NOT NULL,
  colour TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS rooms (
  id TEXT PRIMARY KEY,
  floor_number INTEGER NOT NULL,
  unit_number TEXT NOT NULL,
  name TEXT NOT NULL,
  phone_number TEXT NOT NULL,
  lists_employees INTEGER NOT NULL,
  position INTEGER NOT NULL,
  UNIQUE (floor_number, unit_number)
);
CREATE TABLE IF NOT EXISTS employees (
  id TEXT PRIMARY KEY,
  full_name TEXT NOT NULL,
  email TEXT NOT NULL,
  rank TEXT NOT NULL,
  interest TEXT NOT NULL,
  phone_number TEXT NOT NULL,
  picture_name TEXT NOT NULL REFERENCES pictures (name),
  room_id TEXT NOT NULL REFERENCES rooms (id),
  roles TEXT NOT NULL,
  is_instructor INTEGER NOT NULL,
  position INTEGER NOT NULL
);
${scheduleTables}
CREATE TABLE IF NOT EXISTS students (
  id TEXT PRIMARY KEY,
  student_number TEXT NOT NULL UNIQUE,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  phone_number TEXT NOT NULL,
  picture_name TEXT NOT NULL REFERENCES pictures (name),
  advisor_id TEXT NOT NULL REFERENCES employees (id),
  email TEXT,
  search_key TEXT,
  first_name_key TEXT,
  last_name_key TEXT
);
CREATE TABLE IF NOT EXISTS workflows (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS flows (
  id TEXT PRIMARY KEY,
  workflow_id TEXT NOT NULL REFERENCES workflows (id),
  sequence INTEGER NOT NULL,
  name TEXT NOT NULL,
  header TEXT,
  type_id INTEGER,
  text TEXT,
  is_student_flow INTEGER NOT NULL,
  has_scheduling INTEGER NOT NULL,
  -- Where the student goes for a step with an appointment, when the office says.
  room_id TEXT REFERENCES rooms (id),
  UNIQUE (workflow_id, sequence)
);
CREATE TABLE IF NOT EXISTS flow_attachments (
  flow_id TEXT NOT NULL REFERENCES flows (id),
  position INTEGER NOT NULL,
  title TEXT NOT NULL,
  file_name TEXT NOT NULL REFERENCES documents (file_name),
  PRIMARY KEY (flow_id, position)
);
CREATE TABLE IF NOT EXISTS workflow_items (
  id TEXT PRIMARY KEY,
  student_id TEXT NOT NULL REFERENCES students (id),
  workflow_id TEXT NOT NULL REFERENCES workflows (id),
  flow_id TEXT NOT NULL REFERENCES flows (id),
  status_id INTEGER NOT NULL,
  created_at TEXT NOT NULL,
  scheduling_date TEXT,
  UNIQUE (student_id, workflow_id)
);
CREATE TABLE IF NOT EXISTS documents (
  file_name TEXT PRIMARY KEY,
  title TEXT NOT NULL,
  listed INTEGER NOT NULL,
  fields TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS publications (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  description TEXT NOT NULL,
  telegram_link TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS journals (
  file_name TEXT PRIMARY KEY,
  publication_id TEXT NOT NULL REFERENCES publications (id),
  name TEXT NOT NULL,
  publish_date TEXT NOT NULL,
  articles TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS communities (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  description TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS community_members (
  community_id TEXT NOT NULL REFERENCES communities (id),
  position INTEGER NOT NULL,
  name TEXT NOT NULL,
  role TEXT NOT NULL,
  email TEXT NOT NULL,
  telegram_id TEXT NOT NULL,
  PRIMARY KEY (community_id, position)
);
CREATE TABLE IF NOT EXISTS channels (
  id TEXT PRIMARY KEY,
  title TEXT NOT NULL,
  link TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS one_time_codes (
  id INTEGER PRIMARY KEY,
  student_id TEXT NOT NULL REFERENCES students (id),
  code_hash TEXT NOT NULL,
  -- The address that asked for the code: its wrong guesses use up the code's tries, and nobody else's do.
  requested_by TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  tries_left INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS one_time_codes_by_student ON one_time_codes (student_id);
-- Codes sent in the last hour, which the hourly cap per student counts.
CREATE TABLE IF NOT EXISTS code_sends (
  code_id INTEGER NOT NULL,
  student_id TEXT NOT NULL,
  sent_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS code_sends_by_student ON code_sends (student_id, sent_at);
-- The console lists the roster a page at a time: by number, by either name, by advisor, or searched.
CREATE INDEX IF NOT EXISTS students_by_advisor ON students (advisor_id, student_number);
CREATE INDEX IF NOT EXISTS students_by_first_name ON students (first_name_key, student_number);
CREATE INDEX IF NOT EXISTS students_by_last_name ON students (last_name_key, student_number);
CREATE TRIGGER IF NOT EXISTS students_keyed_in AFTER INSERT ON students BEGIN
  UPDATE students SET ${studentKeys} WHERE id = NEW.id;
END;
CREATE TRIGGER IF NOT EXISTS students_keyed_again AFTER UPDATE OF student_number, first_name, last_name ON students BEGIN
  UPDATE students SET ${studentKeys} WHERE id = NEW.id;
END;
CREATE INDEX IF NOT EXISTS workflow_items_by_age ON workflow_items (created_at DESC, id);
CREATE INDEX IF NOT EXISTS workflow_items_by_flow ON workflow_items (flow_id, created_at DESC, id);
CREATE INDEX IF NOT EXISTS workflow_items_by_student ON workflow_items (student_id, created_at DESC, id);
CREATE TABLE IF NOT EXISTS attempt_failures (
  scope TEXT NOT NULL,
  key TEXT NOT NULL,
  failures INTEGER NOT NULL,
  last_failure_at INTEGER NOT NULL,
  blocked_until INTEGER NOT NULL,
  PRIMARY KEY (scope, key)
);
CREATE INDEX IF NOT EXISTS attempt_failures_by_age ON attempt_failures (scope, last_failure_at);
CREATE TABLE IF NOT EXISTS token_families (
  id TEXT PRIMARY KEY,
  student_id TEXT NOT NULL REFERENCES students (id),
  started_at INTEGER NOT NULL,
  revoked_at INTEGER
);
CREATE INDEX IF NOT EXISTS token_families_by_student ON token_families (student_id);
CREATE TABLE IF NOT EXISTS refresh_tokens (
  token_hash TEXT PRIMARY KEY,
  family_id TEXT NOT NULL REFERENCES token_families (id),
  expires_at INTEGER NOT NULL,
  spent_at INTEGER,
  -- The pair issued for this token, sealed with a key that only the token itself gives.
  successor BLOB
);
CREATE TABLE IF NOT EXISTS error_events (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  received_at TEXT NOT NULL,
  event_id TEXT,
  level TEXT,
  platform TEXT,
  summary TEXT NOT NULL,
  payload TEXT NOT NULL,
  payload_bytes INTEGER NOT NULL
);
-- Files that staff upload; a picture also has its row in pictures, so that records can name it.
CREATE TABLE IF NOT EXISTS uploads (
  name TEXT PRIMARY KEY,
  kind TEXT NOT NULL CHECK (kind IN ('picture', 'pdf')),
  data BLOB NOT NULL,
  uploaded_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS staff (
  id TEXT PRIMARY KEY,
  username TEXT NOT NULL UNIQUE,
  role TEXT NOT NULL CHECK (role IN ('admin', 'editor', 'registrar')),
  password_hash TEXT NOT NULL,
  must_change_password INTEGER NOT NULL,
  disabled INTEGER NOT NULL DEFAULT 0,
  totp_secret TEXT,
  totp_pending_secret TEXT,
  totp_last_step INTEGER,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS staff_sessions (
  token_hash TEXT PRIMARY KEY,
  staff_id TEXT NOT NULL REFERENCES staff (id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL,
  used_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS staff_sessions_by_staff ON staff_sessions (staff_id);
-- Who changed what: written once, never changed (the triggers refuse it), and not tied to the staff table so
-- that an entry outlives the account that made it.
CREATE TABLE IF NOT EXISTS audit_log (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  at TEXT NOT NULL,
  staff_id TEXT NOT NULL,
  staff_username TEXT NOT NULL,
  resource TEXT NOT NULL,
  record_id TEXT NOT NULL,
  action TEXT NOT NULL CHECK (action IN ('create', 'update', 'delete')),
  before TEXT,
  after TEXT
);
CREATE TRIGGER IF NOT EXISTS audit_log_never_updated BEFORE UPDATE ON audit_log
BEGIN SELECT RAISE(ABORT, 'the audit log is never changed'); END;
CREATE TRIGGER IF NOT EXISTS audit_log_never_deleted BEFORE DELETE ON audit_log
BEGIN SELECT RAISE(ABORT, 'the audit log is never changed'); END;
-- The console reads the log newest first, for one resource, record or staff member; a roster adds thousands.
CREATE INDEX IF NOT EXISTS audit_log_by_resource ON audit_log (resource, id);
CREATE INDEX IF NOT EXISTS audit_log_by_record ON audit_log (record_id, id);
CREATE INDEX IF NOT EXISTS audit_log_by_staff ON audit_log (staff_id, id);
-- Sizes apart from the payloads that precede them in a row, so that paging and counting read no payload.
CREATE INDEX IF NOT EXISTS error_event_sizes ON error_events (id, payload_bytes);
-- Running totals, kept by triggers, so that no insert has to count the table.
CREATE TABLE IF NOT EXISTS error_event_totals (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  events INTEGER NOT NULL,
  bytes INTEGER NOT NULL
);
INSERT INTO error_event_totals (id, events, bytes)
  SELECT 1, (SELECT COUNT(*) FROM error_events), (SELECT COALESCE(SUM(payload_bytes), 0) FROM error_events)
  WHERE NOT EXISTS (SELECT 1 FROM error_event_totals);
CREATE TRIGGER IF NOT EXISTS error_event_counted_in AFTER INSERT ON error_events BEGIN
  UPDATE error_event_totals SET events = events + 1, bytes = bytes + NEW.payload_bytes WHERE id = 1;
END;
CREATE TRIGGER IF NOT EXISTS error_event_counted_out AFTER DELETE ON error_events BEGIN
  UPDATE error_event_totals SET events = events - 1, bytes = bytes - OLD.payload_bytes WHERE id = 1;
END;
`;
