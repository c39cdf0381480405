import { Admin, CustomRoutes, Resource } from 'react-admin';
import { Route } from 'react-router-dom';

import { resourcesOf, type Role } from './access/roles';
import { ConsoleLayout } from './console_layout';
import { consoleTheme } from './look/theme';
import { authProvider, passwordChangePath } from './providers/auth_provider';
import { dataProvider } from './providers/data_provider';
import { i18nProvider } from './providers/i18n_provider';
import { instructors } from './resources/instructors';
import { LoginPage } from './session/login_page';
import { PasswordChangePage } from './session/password_change_page';

const resources = [instructors];

export function App() {
  return (
    <Admin
      title="پیشخوان کارکنان اوستاوا"
      dataProvider={dataProvider}
      authProvider={authProvider}
      i18nProvider={i18nProvider}
      theme={consoleTheme}
      darkTheme={null}
      layout={ConsoleLayout}
      loginPage={LoginPage}
      requireAuth
      disableTelemetry
    >
      {(role: Role) => (
        <>
          {resources
            .filter(({ name }) => resourcesOf(role).includes(name))
            .map((resource) => (
              <Resource key={resource.name} {...resource} />
            ))}
          <CustomRoutes noLayout>
            <Route path={passwordChangePath} element={<PasswordChangePage />} />
          </CustomRoutes>
        </>
      )}
    </Admin>
  );
}
