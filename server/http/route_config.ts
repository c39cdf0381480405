// An import makes this file a module, so the block below adds to fastify's types instead of declaring them.
import type {} from 'fastify';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** `false`: the route sends no CORS headers, so no page of another origin reads it. */
    cors?: false;
  }
}
