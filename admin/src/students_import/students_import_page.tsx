/*
 * Takes a student roster as a chosen file or typed text, previews it through a dry run and then
 * applies it. Both buttons go through `run`, which stores the answer together with the text it was
 * given for. Applying is possible only while that text is still in the box and its answer has rows
 * and no errors. Preview draws the latest answer, whether it came from a dry run or a refused
 * apply.
 */
import {
  Alert,
  Button,
  Card,
  CardContent,
  Stack,
  Table,
  TableBody,
  TableCell,
  TableHead,
  TableRow,
  TextField,
  Typography,
} from '@mui/material';
import { useState, type ChangeEvent } from 'react';
import { ReferenceField, TextField as RecordText, Title, useNotify, useRedirect, useTranslate } from 'react-admin';

import { importHeader, sendImport, type ImportAnswer } from './import_answer';
import { readRosterFile, type RosterFile } from './roster_file';

/**
 * Sets the column order for the header and the body alike. `as const` keeps the names as literals,
 * so `row[column]` is type-checked against ImportRow. Each name also ends a translation key, such
 * as `ostava.import.columns.line`, so a new column needs its text too.
 */
const rowColumns = ['line', 'studentNumber', 'firstName', 'lastName', 'phoneNumber', 'email', 'advisorId', 'action'] as const;

/**
 * Errors and rows are shown side by side, because one answer can carry both: the lines that were
 * understood and the complaints about others.
 */
function Preview({ answer }: { answer: ImportAnswer }) {
  const translate = useTranslate();
  return (
    <Stack spacing={2}>
      {answer.errors.length > 0 ? (
        <Alert severity="error" role="alert">
          <Typography component="h2" variant="subtitle1">
            {translate('ostava.import.errors_title', { smart_count: answer.errors.length })}
          </Typography>
          <ul>
            {answer.errors.map(({ line, message }) => (
              <li key={`${line}:${message}`}>{translate('ostava.import.line_error', { line, message })}</li>
            ))}
          </ul>
        </Alert>
      ) : null}
      <Typography component="h2" variant="subtitle1">
        {translate('ostava.import.rows_title', { smart_count: answer.rows.length })}
      </Typography>
      <Table size="small" aria-label={translate('ostava.import.rows_label')}>
        <TableHead>
          <TableRow>
            {rowColumns.map((column) => (
              <TableCell key={column}>{translate(`ostava.import.columns.${column}`)}</TableCell>
            ))}
          </TableRow>
        </TableHead>
        <TableBody>
          {answer.rows.map((row) => (
            <TableRow key={row.line}>
              {rowColumns.map((column) => (
                <TableCell key={column}>
                  {column === 'action' ? (
                    translate(`ostava.import.${row.action}`)
                  ) : column === 'advisorId' ? (
                    // The advisor by name, as the office wrote them, not by the id they were matched to.
                    <ReferenceField record={row} source="advisorId" reference="instructors" link={false}>
                      <RecordText source="fullName" />
                    </ReferenceField>
                  ) : (
                    (row[column] ?? '')
                  )}
                </TableCell>
              ))}
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </Stack>
  );
}

/** Many students at once from a CSV file: a preview first, then all of it saved, or nothing when a line is wrong. */
export function StudentsImportPage() {
  const translate = useTranslate();
  const notify = useNotify();
  const redirect = useRedirect();
  const [csv, setCsv] = useState('');
  // The chosen file, sent as its own bytes while the text shown is the file's.
  const [file, setFile] = useState<RosterFile>();
  // Not cleared when the text is edited, so the last preview stays readable while its errors are
  // being corrected; `canApply` keeps it from being applied to other text.
  const [answer, setAnswer] = useState<ImportAnswer>();
  // The text that `answer` speaks of, compared with `csv` to tell whether the preview still holds.
  const [previewedCsv, setPreviewedCsv] = useState<string>();
  const [busy, setBusy] = useState(false);

  // Serves both buttons: true only previews, false saves.
  const run = async (dryRun: boolean) => {
    setBusy(true);
    try {
      // Strings compare by value, so the file's bytes are sent only while the box shows exactly
      // its text. Changing one character sends the edited text instead, and undoing that edit
      // brings the bytes back.
      const result = await sendImport(file && file.shown === csv ? file.bytes : csv, dryRun);
      setAnswer(result);
      // `csv` is the value from the render in which the button was clicked. If "A" was sent and
      // the box has become "AB" meanwhile, "A" is recorded and applying stays disabled until the
      // next preview.
      setPreviewedCsv(csv);
      // A refused apply is returned rather than thrown, so the errors must be checked here: with
      // one or more, the page stays and Preview lists them.
      if (!dryRun && result.errors.length === 0) {
        notify('ostava.import.saved', { type: 'success', messageArgs: { smart_count: result.rows.length } });
        redirect('list', 'students');
      }
    } catch (error) {
      // Only failures without rows and line errors arrive here. `answer` and `previewedCsv` keep
      // their earlier values, so after a dropped connection an unchanged, previewed text can be
      // applied again without a new preview.
      notify((error as Error).message, { type: 'error' });
    } finally {
      // Runs after success and failure alike; otherwise one failed request would leave both
      // buttons disabled.
      setBusy(false);
    }
  };

  const readFile = async (event: ChangeEvent<HTMLInputElement>) => {
    // Without a chosen file, the present text and file are left alone.
    const chosen = event.target.files?.[0];
    if (!chosen) return;
    const roster = await readRosterFile(chosen);
    // Both are set once the file is read, and `shown` becomes the text itself, so the comparison
    // in `run` holds until the text is edited.
    setFile(roster);
    setCsv(roster.shown);
  };

  // The text must be the very one previewed, and an answer with neither errors nor rows does not
  // count, as it leaves nothing to save.
  const canApply = answer !== undefined && previewedCsv === csv && answer.errors.length === 0 && answer.rows.length > 0;

  return (
    <Card sx={{ mt: 2 }}>
      <Title title={translate('ostava.import.title')} />
      <CardContent>
        <Stack spacing={2}>
          <Typography variant="body2">{translate('ostava.import.how')}</Typography>
          <Typography variant="body2" dir="ltr" component="code" sx={{ alignSelf: 'flex-end' }}>
            {importHeader}
          </Typography>
          <Button variant="outlined" component="label" sx={{ alignSelf: 'flex-start' }}>
            {translate('ostava.import.choose_file')}
            <input type="file" accept=".csv,text/csv" hidden onChange={readFile} />
          </Button>
          <TextField
            label={translate('ostava.import.csv_text')}
            value={csv}
            onChange={(event) => setCsv(event.target.value)}
            multiline
            minRows={6}
            slotProps={{ htmlInput: { dir: 'ltr', spellCheck: false } }}
          />
          <Stack direction="row" spacing={2}>
            <Button variant="contained" onClick={() => run(true)} disabled={busy || csv.trim() === ''}>
              {translate('ostava.import.preview')}
            </Button>
            <Button variant="contained" color="success" onClick={() => run(false)} disabled={busy || !canApply}>
              {translate('ostava.import.apply')}
            </Button>
          </Stack>
          {answer ? <Preview answer={answer} /> : null}
        </Stack>
      </CardContent>
    </Card>
  );
}
