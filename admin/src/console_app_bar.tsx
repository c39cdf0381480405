/*
 * Builds the console's top bar, whose user menu leads to the account page and to signing out.
 */
import PersonIcon from '@mui/icons-material/Person';
import { ListItemIcon, ListItemText, MenuItem } from '@mui/material';
import { AppBar, Link, Logout, UserMenu, useTranslate, useUserMenu } from 'react-admin';

export const accountPath = '/account';

function AccountItem() {
  const translate = useTranslate();
  // The menu's state comes from the UserMenu around this item; onClose shuts it, since following
  // the link alone would leave it open.
  const userMenu = useUserMenu();
  return (
    <MenuItem component={Link} to={accountPath} onClick={() => userMenu?.onClose()}>
      <ListItemIcon>
        <PersonIcon fontSize="small" />
      </ListItemIcon>
      <ListItemText>{translate('ostava.account.title')}</ListItemText>
    </MenuItem>
  );
}

export function ConsoleAppBar() {
  return (
    <AppBar
      userMenu={
        <UserMenu>
          <AccountItem />
          <Logout />
        </UserMenu>
      }
    />
  );
}
