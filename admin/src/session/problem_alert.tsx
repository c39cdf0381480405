import { Alert } from '@mui/material';

/** What went wrong with the last try, announced at once; nothing while all is well. */
export function ProblemAlert({ problem }: { problem: string | undefined }) {
  return problem ? (
    <Alert severity="error" role="alert">
      {problem}
    </Alert>
  ) : null;
}
