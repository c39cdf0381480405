/*
 * Builds each of the console's resources from the server context and hands it to registerResource,
 * which mounts the list and single-record routes and adds create, update and delete only where the
 * resource defines them.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../../server_context';
import { registerResource } from '../resource_routes';
import { channelsResource, communitiesResource } from './communities';
import { formsResource } from './forms';
import { itemsResource } from './items';
import { peopleResource } from './people';
import { publicationsResource } from './publications';
import { roomsResource } from './rooms';
import { schedulesResource } from './schedules';
import { stepsResource } from './steps';
import { studentsResource } from './students';

/**
 * Each resource's name becomes its path, so names must differ: Fastify refuses to register the
 * same method and path twice.
 */
export function registerConsoleResources(admin: FastifyInstance, context: ServerContext): void {
  // One factory serves both kinds of people, told apart by the second argument.
  registerResource(admin, context, peopleResource(context, 'instructors'));
  registerResource(admin, context, peopleResource(context, 'employees'));
  registerResource(admin, context, schedulesResource(context));
  registerResource(admin, context, roomsResource(context));
  registerResource(admin, context, formsResource(context));
  registerResource(admin, context, publicationsResource(context));
  registerResource(admin, context, communitiesResource(context));
  registerResource(admin, context, channelsResource(context));
  registerResource(admin, context, stepsResource(context));
  registerResource(admin, context, studentsResource(context));
  registerResource(admin, context, itemsResource(context));
}
