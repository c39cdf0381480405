/*
 * Turns an address that no route of the console matched into one of two notices. ConsoleCatchAll
 * works out which resource the address belongs to and asks the role table whether the user may
 * list it: a known but forbidden resource gives ClosedToRole, anything else gives the not-found
 * notice. Both share Notice, with its button back to the start page. ClosedToRole also serves
 * pages that have a route but check the role themselves.
 */
import BlockIcon from '@mui/icons-material/Block';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import { Button, Card, CardContent, Stack, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { Link, Title, usePermissions, useTranslate } from 'react-admin';
import { useLocation } from 'react-router-dom';

import { everyResource, mayAccess, type Role } from './roles';

// Pages that are not a resource's, by the resource whose readers may open them.
const pageResources: Record<string, string> = { appointments: 'items' };

/** Said in words a person would use: a part of the console that is another role's, or an address that leads nowhere. */
export function ClosedToRole({ role }: { role: Role | undefined }) {
  const translate = useTranslate();
  return (
    <Notice
      icon={<BlockIcon color="warning" fontSize="large" />}
      title={translate('ostava.closed.title')}
      text={translate('ostava.closed.text', { role: role ? translate(`ostava.roles.${role}`) : '' })}
    />
  );
}

function Notice({ icon, title, text }: { icon: ReactNode; title: string; text: string }) {
  const translate = useTranslate();
  return (
    <Card sx={{ marginBlockStart: 2 }}>
      <Title title={title} />
      <CardContent>
        <Stack spacing={2} sx={{ alignItems: 'flex-start' }}>
          {icon}
          <Typography component="h1" variant="h5">
            {title}
          </Typography>
          <Typography>{text}</Typography>
          <Button component={Link} to="/" variant="outlined">
            {translate('ostava.closed.home')}
          </Button>
        </Stack>
      </CardContent>
    </Card>
  );
}

export function ConsoleCatchAll() {
  const translate = useTranslate();
  const { permissions } = usePermissions<Role>();
  // The path starts with a slash, so index 1 is its first segment: "/students/12" splits into "",
  // "students", "12" and gives "students". Likewise "/appointments/x" gives "appointments", which
  // pageResources turns into "items".
  const first = useLocation().pathname.split('/')[1] ?? '';
  const resource = pageResources[first] ?? first;
  if (everyResource.includes(resource) && !mayAccess(permissions, resource, 'list')) return <ClosedToRole role={permissions} />;
  return (
    <Notice icon={<SearchOffIcon color="action" fontSize="large" />} title={translate('ostava.not_found.title')} text={translate('ostava.not_found.text')} />
  );
}
