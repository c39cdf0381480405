/**
 * Closes side by side each service listed on the global object, if any.
 */
type Running = { close(): Promise<void> };

export default async function globalTeardown(): Promise<void> {
  const running = (globalThis as { __ostavaE2e?: Running[] }).__ostavaE2e ?? [];
  await Promise.all(running.map((service) => service.close()));
}
