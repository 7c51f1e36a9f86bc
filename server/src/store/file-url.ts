import { createHmac, timingSafeEqual } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { Config } from '../config.js';

// A picture element cannot send a bearer token, so a photo's address carries its own proof: an
// HMAC over the file, the one user it was made for and its expiry. Altering any of the three, or
// using it past its time, breaks it.
export const FILE_URL_LIFETIME_SECONDS = 15 * 60;

export interface FileGrant {
  fileId: number;
  userId: number;
  /** Unix seconds. */
  expires: number;
}

function signatureOf(secret: string, g: FileGrant): Buffer {
  return createHmac('sha256', secret).update(`file:${g.fileId}:${g.userId}:${g.expires}`).digest();
}

/** The path and query of a photo's address for one user, valid for FILE_URL_LIFETIME_SECONDS from `now`. */
export function signedFilePath(secret: string, fileId: number, userId: number, now: Date): string {
  const expires = Math.floor(now.getTime() / 1000) + FILE_URL_LIFETIME_SECONDS;
  const signature = signatureOf(secret, { fileId, userId, expires }).toString('base64url');
  return `/api/files/${fileId}?user=${userId}&expires=${expires}&signature=${signature}`;
}

/** True when the signature is the server's own for this grant and the grant has not run out. */
export function grantHolds(secret: string, g: FileGrant, signature: string, now: Date): boolean {
  if (g.expires < Math.floor(now.getTime() / 1000)) return false;
  const given = Buffer.from(signature, 'base64url');
  const expected = signatureOf(secret, g);
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/** The caller's own photo addresses, absolute so that the app can hand them to a picture as they are. */
export function fileUrlsFor(request: FastifyRequest, config: Config, userId: number, now: Date): (fileId: number) => string {
  const origin = publicOrigin(request, config);
  return (fileId) => origin + signedFilePath(config.fileUrlSecret, fileId, userId, now);
}

/**
 * The origin of the addresses handed to this caller: PUBLIC_URL when set; else, behind a trusted
 * proxy, the host and scheme it forwarded; else where this process listens. Never the Host header
 * a caller sent straight to us.
 */
export function publicOrigin(request: FastifyRequest, config: Config): string {
  if (config.publicUrl) return config.publicUrl;
  if (config.trustProxy && request.headers['x-forwarded-host'] !== undefined) return `${request.protocol}://${request.host}`;
  return config.listeningUrl;
}
