import { Problem } from '@zuralo/contract';

/** The Problem shape for each refusal a route gives, for its response schema. */
export function problems<const C extends number>(...codes: C[]): { [K in C]: typeof Problem } {
  return Object.fromEntries(codes.map((c) => [c, Problem])) as { [K in C]: typeof Problem };
}
