import type { FastifyReply } from 'fastify';

/** Adds header names to the answer's Vary, keeping those another part put there (CORS's Origin). */
export function addVary(reply: FastifyReply, ...names: string[]): void {
  const present = reply.getHeader('vary');
  const text = present === undefined ? '' : String(present);
  const have = new Set(text.split(',').map((name) => name.trim().toLowerCase()));
  const added = names.filter((name) => !have.has(name.toLowerCase()));
  if (added.length === 0) return;
  void reply.header('vary', text.trim() === '' ? added.join(', ') : `${text}, ${added.join(', ')}`);
}
