import { tabLocks, type Locks } from '../locks';

/**
 * Locks over the Web Locks API, shared by every tab of the origin. The API exists only in secure contexts
 * (https, or the loopback address), so on a plain http address the tab's own queue stands in.
 */
export function webLocks(manager: LockManager | undefined = globalThis.navigator?.locks): Locks {
  if (typeof manager?.request !== 'function') return tabLocks();
  return {
    exclusive: <T>(name: string, task: () => Promise<T>) =>
      manager.request(name, { mode: 'exclusive' }, () => task()) as Promise<T>,
  };
}
