/*
 * Sends the tests' requests to the /__control routes of the test server, to set or clear faults
 * and read its request log. Faults act on the server, so a test that sets one must clear it before
 * the next test.
 */
import type { FaultRule } from '../tools/server/faults';
import type { RequestLogEntry } from '../tools/server/contentServer';

/** Sets a fault on the shared test server. */
export async function addFault(baseUrl: string, rule: FaultRule): Promise<void> {
  const response = await fetch(`${baseUrl}/__control/faults`, { method: 'POST', body: JSON.stringify(rule) });
  if (!response.ok) throw new Error(`Fault not set: ${await response.text()}`);
}

export async function clearFaults(baseUrl: string): Promise<void> {
  await fetch(`${baseUrl}/__control/faults`, { method: 'DELETE' });
}

export async function requestLog(baseUrl: string): Promise<RequestLogEntry[]> {
  return (await (await fetch(`${baseUrl}/__control/log`)).json()) as RequestLogEntry[];
}
