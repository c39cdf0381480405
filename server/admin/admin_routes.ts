/*
 * Puts the staff API's routes into one Fastify scope under a common prefix, so that its hooks,
 * JSON parser and error handler leave the rest of the server alone. A request passes the origin
 * check, then the staff guard, and only then is its body parsed and its handler run. What is
 * thrown on the way ends in the one error handler, which answers with a status and a message.
 */
import type { FastifyError, FastifyInstance } from 'fastify';

import { failureLine } from '../http/failure_line';
import type { ServerContext } from '../server_context';
import { AdminError, statusMessages } from './admin_error';
import { registerAppointmentRoutes } from './appointment_routes';
import { checkOrigin } from './origin_check';
import { registerConsoleResources } from './resources/console_resources';
import { registerImportRoutes } from './import_routes';
import { registerReadOnlyRoutes } from './read_only_routes';
import { registerSessionRoutes } from './session_routes';
import { registerStaffRoutes } from './staff_routes';
import { guardStaff } from './staff_guard';
import { registerUploadRoutes } from './upload_routes';

const consoleBodyLimit = 1024 * 1024;
const tooLongText = 'متن فرستاده\u200cشده بیش از اندازه بلند است؛ آن را کوتاه\u200cتر کنید.';

/** The staff console's API under /admin/api/, apart from the student app's /api/. */
export function registerAdminRoutes(app: FastifyInstance, context: ServerContext): void {
  app.register(
    async (admin) => {
      // The console is served from this origin: no page of another origin reads its API.
      admin.addHook('onRoute', (route) => {
        // onRoute fires only for routes added after the hook, so it has to stand before the
        // register calls below.
        route.config = { ...route.config, cors: false };
      });
      // A page of the console may hold long texts; past their fields' own limits each is refused by name.
      admin.removeContentTypeParser('application/json');
      admin.addContentTypeParser(
        'application/json',
        { parseAs: 'string', bodyLimit: consoleBodyLimit },
        admin.getDefaultJsonParser('error', 'error'),
      );
      admin.setErrorHandler((error: FastifyError, request, reply) => {
        if (error instanceof AdminError) {
          if (typeof error.extra.retryAfter === 'number') reply.header('retry-after', String(error.extra.retryAfter));
          return reply.status(error.statusCode).send({ message: error.message, ...error.extra });
        }
        // A 4xx error keeps its status but not its own message; anything else is logged and
        // becomes a 500. A 4xx that has no text in statusMessages, such as 422, stays 422 and
        // borrows the text of 400.
        const known = typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 500;
        const status = known ? error.statusCode! : 500;
        if (!known) context.log(failureLine(request, error));
        // An oversized JSON body and an oversized upload both end in 413; the content type decides
        // which text is sent.
        const sentText = status === 413 && !request.headers['content-type']?.startsWith('multipart/');
        return reply.status(status).send({ message: sentText ? tooLongText : (statusMessages[status] ?? statusMessages[400]) });
      });
      admin.addHook('onRequest', async (request) => checkOrigin(request, context.publicBaseUrl()));
      admin.addHook('onRequest', guardStaff(context));

      registerSessionRoutes(admin, context);
      registerConsoleResources(admin, context);
      registerStaffRoutes(admin, context);
      registerReadOnlyRoutes(admin, context);
      registerUploadRoutes(admin, context);
      registerImportRoutes(admin, context);
      registerAppointmentRoutes(admin, context);
    },
    { prefix: '/admin/api' },
  );
}
