// What the error tracker's React Native code takes from its browser package on a phone, and nothing else: that
// package's entry brings the browser's own client, page-load tracing with the web vitals, the report dialog, the
// feature-flag providers and web workers, which only a browser runs. Kept: the event builder and stack parser that
// every report goes through, the transport used when the native SDK is missing, the integrations the phone turns
// on (breadcrumbs, request context, failed requests, GraphQL) and the tracing of outgoing requests. Left out with
// the rest: the integrations that the tracker adds in a browser only (browser API errors, global handlers, linked
// errors, sessions by page history).
const core = require('@sentry/core');

const breadcrumbs = require('../node_modules/@sentry/browser/build/npm/cjs/prod/integrations/breadcrumbs.js');
const eventBuilder = require('../node_modules/@sentry/browser/build/npm/cjs/prod/eventbuilder.js');
const fetchTransport = require('../node_modules/@sentry/browser/build/npm/cjs/prod/transports/fetch.js');
const graphqlClient = require('../node_modules/@sentry/browser/build/npm/cjs/prod/integrations/graphqlClient.js');
const helpers = require('../node_modules/@sentry/browser/build/npm/cjs/prod/helpers.js');
const httpClient = require('../node_modules/@sentry/browser/build/npm/cjs/prod/integrations/httpclient.js');
const httpContext = require('../node_modules/@sentry/browser/build/npm/cjs/prod/integrations/httpcontext.js');
const request = require('../node_modules/@sentry/browser/build/npm/cjs/prod/tracing/request.js');
const stackParsers = require('../node_modules/@sentry/browser/build/npm/cjs/prod/stack-parsers.js');

module.exports = {
  // Passed on from the tracker's core, as the browser package does.
  captureException: core.captureException,
  consoleLoggingIntegration: core.consoleLoggingIntegration,
  dedupeIntegration: core.dedupeIntegration,
  extraErrorDataIntegration: core.extraErrorDataIntegration,
  featureFlagsIntegration: core.featureFlagsIntegration,
  functionToStringIntegration: core.functionToStringIntegration,
  getClient: core.getClient,
  inboundFiltersIntegration: core.inboundFiltersIntegration,
  logger: core.logger,
  metrics: core.metrics,
  rewriteFramesIntegration: core.rewriteFramesIntegration,
  setContext: core.setContext,
  startInactiveSpan: core.startInactiveSpan,
  supabaseIntegration: core.supabaseIntegration,
  withScope: core.withScope,

  WINDOW: helpers.WINDOW,
  breadcrumbsIntegration: breadcrumbs.breadcrumbsIntegration,
  defaultStackParser: stackParsers.defaultStackParser,
  eventFromException: eventBuilder.eventFromException,
  eventFromMessage: eventBuilder.eventFromMessage,
  exceptionFromError: eventBuilder.exceptionFromError,
  graphqlClientIntegration: graphqlClient.graphqlClientIntegration,
  httpClientIntegration: httpClient.httpClientIntegration,
  httpContextIntegration: httpContext.httpContextIntegration,
  instrumentOutgoingRequests: request.instrumentOutgoingRequests,
  makeFetchTransport: fetchTransport.makeFetchTransport,
};
