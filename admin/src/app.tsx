/*
 * Assembles the console: providers, theme, layout, login page and routes are handed to
 * react-admin's Admin. Its function child receives the user's role and registers just the
 * resources that resourcesOf names for it, so a forbidden resource has no routes and its address
 * ends in ConsoleCatchAll. The custom pages are registered whatever the role.
 */
import { Admin, CustomRoutes, Resource } from 'react-admin';
import { Route } from 'react-router-dom';

import { ConsoleCatchAll } from './access/console_catch_all';
import { resourcesOf, type Role } from './access/roles';
import { AppointmentsPage, appointmentsPath } from './appointments/appointments_page';
import { accountPath } from './console_app_bar';
import { ConsoleLayout } from './console_layout';
import { consoleTheme } from './look/theme';
import { authProvider, passwordChangePath } from './providers/auth_provider';
import { dataProvider } from './providers/data_provider';
import { i18nProvider } from './providers/i18n_provider';
import { audit } from './resources/audit';
import { channels } from './resources/channels';
import { communities } from './resources/communities';
import { errors } from './resources/errors';
import { forms } from './resources/forms';
import { items } from './resources/items';
import { journals } from './resources/journals';
import { employees, instructors } from './resources/people';
import { rooms } from './resources/rooms';
import { schedules } from './resources/schedules';
import { staff } from './resources/staff';
import { steps } from './resources/steps';
import { students } from './resources/students';
import { studentsImportPath } from './resources/students/student_list_actions';
import { AccountPage } from './session/account_page';
import { LoginPage } from './session/login_page';
import { PasswordChangePage } from './session/password_change_page';
import { StudentsImportPage } from './students_import/students_import_page';

/**
 * Names here must match those in access/roles.ts, since App filters by name and a resource missing
 * there is registered for no role. The order is also the order of registration, which
 * Menu.ResourceItems follows.
 */
const resources = [instructors, schedules, employees, rooms, forms, journals, communities, channels, steps, students, items, staff, audit, errors];

/**
 * A null role becomes undefined, for which resourcesOf gives an empty list, so no resource is
 * registered. The password change page needs noLayout: ConsoleLayout answers a user who must
 * change the password with a redirect to that very page, so inside the layout it would never be
 * shown.
 */
export function App() {
  return (
    <Admin
      title="ostava.title"
      dataProvider={dataProvider}
      authProvider={authProvider}
      i18nProvider={i18nProvider}
      theme={consoleTheme}
      darkTheme={null}
      layout={ConsoleLayout}
      loginPage={LoginPage}
      catchAll={ConsoleCatchAll}
      requireAuth
      disableTelemetry
    >
      {(role: Role | null) => (
        <>
          {resources
            .filter(({ name }) => resourcesOf(role ?? undefined).includes(name))
            .map((resource) => (
              <Resource key={resource.name} {...resource} />
            ))}
          <CustomRoutes noLayout>
            <Route path={passwordChangePath} element={<PasswordChangePage />} />
          </CustomRoutes>
          <CustomRoutes>
            <Route path={studentsImportPath} element={<StudentsImportPage />} />
            <Route path={accountPath} element={<AccountPage />} />
            <Route path={appointmentsPath} element={<AppointmentsPage />} />
          </CustomRoutes>
        </>
      )}
    </Admin>
  );
}
