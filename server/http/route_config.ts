import type { FastifyRequest } from 'fastify';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The answer a route gives with status 200 in place of a 429, for clients that read a refusal from the body. */
    refusedAnswer?: unknown;
    /** `false`: the route sends no CORS headers, so no page of another origin reads it. */
    cors?: false;
  }
}

export const refusedAnswerOf = (request: FastifyRequest): unknown => request.routeOptions.config?.refusedAnswer;
