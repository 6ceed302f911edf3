/** How the test server misbehaves for a path. */
export type Fault =
  | { kind: 'status'; status: number }
  | { kind: 'hang' }
  | { kind: 'delay'; ms: number }
  | { kind: 'truncate'; bytes?: number }
  | { kind: 'corrupt' }
  /** The file without a declared length, then filler for as long as the client keeps reading. */
  | { kind: 'oversize' };

export interface FaultRule {
  /** An exact path, or a prefix ending in "*". */
  path: string;
  fault: Fault;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

export interface FaultTable {
  add(rule: FaultRule): void;
  clear(): void;
  /** The fault for a request path, counting one use of it. */
  take(path: string): Fault | null;
}

export function createFaultTable(): FaultTable {
  let rules: Array<FaultRule & { used: number }> = [];
  return {
    add(rule) {
      rules.push({ ...rule, used: 0 });
    },
    clear() {
      rules = [];
    },
    take(path) {
      const rule = rules.find(
        (candidate) =>
          (candidate.times === undefined || candidate.used < candidate.times) &&
          (candidate.path.endsWith('*') ? path.startsWith(candidate.path.slice(0, -1)) : path === candidate.path),
      );
      if (!rule) return null;
      rule.used += 1;
      return rule.fault;
    },
  };
}

export function parseFaultRule(value: unknown): FaultRule {
  const rule = value as Partial<FaultRule> | null;
  const fault = rule?.fault as Partial<Fault> | undefined;
  if (typeof rule?.path !== 'string' || !rule.path.startsWith('/'))
    throw new Error('A fault needs a path that starts with "/".');
  switch (fault?.kind) {
    case 'status':
      if (!Number.isInteger((fault as { status?: unknown }).status)) throw new Error('A status fault needs a status.');
      break;
    case 'delay':
      if (typeof (fault as { ms?: unknown }).ms !== 'number') throw new Error('A delay fault needs ms.');
      break;
    case 'hang':
    case 'truncate':
    case 'corrupt':
    case 'oversize':
      break;
    default:
      throw new Error('Unknown fault kind.');
  }
  if (rule.times !== undefined && !(Number.isInteger(rule.times) && rule.times > 0))
    throw new Error('times must be a positive whole number.');
  return rule as FaultRule;
}
