import { Layout, Navigate, useGetIdentity, type LayoutProps } from 'react-admin';

import { ConsoleAppBar } from './console_app_bar';
import { ConsoleMenu } from './console_menu';
import { passwordChangePath } from './providers/auth_provider';

/** The standard layout, except that staff who still hold a one-time password go and change it first. */
export function ConsoleLayout({ children }: LayoutProps) {
  const { identity } = useGetIdentity();
  if (identity?.mustChangePassword) return <Navigate to={passwordChangePath} />;
  return <Layout menu={ConsoleMenu} appBar={ConsoleAppBar}>{children}</Layout>;
}
