import { collectDefaultMetrics, Counter, Histogram, Registry } from 'prom-client';

// One registry per process: the counters are module-wide, so that any part of the backend counts what it does
// without being handed a registry.
export const metricsRegistry = new Registry();

export const requestsTotal = new Counter({
  name: 'ostava_http_requests_total',
  help: 'Requests answered, by route pattern and status',
  labelNames: ['method', 'route', 'status'] as const,
  registers: [metricsRegistry],
});

export const requestSeconds = new Histogram({
  name: 'ostava_http_request_duration_seconds',
  help: 'Time from a request to its answer, by route pattern',
  labelNames: ['method', 'route'] as const,
  buckets: [0.001, 0.005, 0.01, 0.025, 0.05, 0.1, 0.25, 0.5, 1, 2.5, 5],
  registers: [metricsRegistry],
});

export const codesSent = new Counter({
  name: 'ostava_codes_sent_total',
  help: 'One-time codes that reached their sender',
  registers: [metricsRegistry],
});

export const codesFailed = new Counter({
  name: 'ostava_codes_failed_total',
  help: 'One-time codes that could not be sent',
  registers: [metricsRegistry],
});

export const intakeRefusals = new Counter({
  name: 'ostava_error_intake_refusals_total',
  help: 'Error reports refused, by status',
  labelNames: ['status'] as const,
  registers: [metricsRegistry],
});

let processMetrics = false;

/** Adds the process's own figures (memory, event loop, handles) once, when metrics are served at all. */
export function includeProcessMetrics(): void {
  if (processMetrics) return;
  processMetrics = true;
  collectDefaultMetrics({ register: metricsRegistry, prefix: 'ostava_' });
}
