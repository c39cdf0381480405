import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../../server_context';
import { registerResource } from '../resource_routes';
import { itemsResource } from './items';
import { peopleResource } from './people';
import { roomsResource } from './rooms';
import { studentsResource } from './students';

export function registerConsoleResources(admin: FastifyInstance, context: ServerContext): void {
  registerResource(admin, context, peopleResource(context, 'instructors'));
  registerResource(admin, context, peopleResource(context, 'employees'));
  registerResource(admin, context, roomsResource(context));
  registerResource(admin, context, studentsResource(context));
  registerResource(admin, context, itemsResource(context));
}
