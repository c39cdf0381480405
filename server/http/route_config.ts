// An import makes this file a module, so the block below adds to fastify's types instead of declaring them.
import type {} from 'fastify';

import type { StaffRole } from '../staff/staff_accounts';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** `false`: the route sends no CORS headers, so no page of another origin reads it. */
    cors?: false;
    /**
     * Who may call a route of the staff console: `anyone` (signing in), `signed-in` staff whose password may
     * still be the one-time one, or else (the default) staff in one of `staffRoles` (every role when absent).
     */
    staffAccess?: 'anyone' | 'signed-in';
    staffRoles?: readonly StaffRole[];
  }
}
