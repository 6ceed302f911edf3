/*
 * Records the addresses it is asked to open, or rejects with `failWith` and records nothing.
 */
import type { LinkOpener } from '../links';

export interface FakeLinks extends LinkOpener {
  readonly opened: string[];
  failWith: Error | null;
}

export function fakeLinks(): FakeLinks {
  const links: FakeLinks = {
    opened: [],
    failWith: null,
    async open(url) {
      if (links.failWith) throw links.failWith;
      links.opened.push(url);
    },
  };
  return links;
}
