// A small in-memory S3 stand-in for the object store's tests: path-style addresses, and only the
// calls the store makes (PutObject, GetObject, HeadObject, DeleteObject, CopyObject,
// ListObjectsV2). Signatures are not checked, but a request without an Authorization header is
// refused, as S3 would.
import { createHash } from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { ObjectStoreConfig } from '../src/config.js';

export interface StoredObject {
  body: Buffer;
  modified: Date;
}

export interface S3StandIn {
  config: ObjectStoreConfig;
  /** Key → object, of the one bucket. Tests may read and change it. */
  objects: Map<string, StoredObject>;
  /** Each request as "METHOD /path?query". */
  requests: string[];
  /** Each request's headers, in the same order. */
  headers: http.IncomingHttpHeaders[];
  close(): Promise<void>;
}

const xmlEscape = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
/**
 * The double quotes belong to the ETag value, so the XML answers run it through xmlEscape while
 * the HTTP header takes it as it is.
 */
const etagOf = (body: Buffer) => `"${createHash('md5').update(body).digest('hex')}"`;
const xml = (body: string) => `<?xml version="1.0" encoding="UTF-8"?>\n${body}`;

/**
 * content-length counts bytes rather than characters, and the caller's headers are spread last so
 * that they win over the defaults.
 */
function send(res: http.ServerResponse, status: number, body = '', headers: Record<string, string> = {}): void {
  res.writeHead(status, { ...(body ? { 'content-type': 'application/xml' } : {}), 'content-length': String(Buffer.byteLength(body)), ...headers });
  res.end(body);
}

/**
 * An answer to HEAD carries no body, so there the code is dropped and the client learns only the
 * status.
 */
function error(res: http.ServerResponse, status: number, code: string, head = false): void {
  if (head) return send(res, status);
  send(res, status, xml(`<Error><Code>${code}</Code><Message>${code}</Message></Error>`));
}

async function readBody(req: http.IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

export async function startS3StandIn(options: { bucket?: string; pageSize?: number } = {}): Promise<S3StandIn> {
  const bucket = options.bucket ?? 'zuralo-test';
  // Caps the listing pages whatever max-keys asks for, so a small value makes a test page through
  // just a few objects.
  const pageSize = options.pageSize ?? 1000;
  const objects = new Map<string, StoredObject>();
  const requests: string[] = [];
  const headers: http.IncomingHttpHeaders[] = [];

  const server = http.createServer((req, res) => {
    void (async () => {
      const url = new URL(req.url ?? '/', 'http://stand-in');
      // Both arrays are filled before the checks below, so refused requests are recorded too, and
      // the same index in each means the same request.
      requests.push(`${req.method} ${url.pathname}${url.search}`);
      headers.push(req.headers);
      const head = req.method === 'HEAD';
      if (!req.headers.authorization) return error(res, 403, 'AccessDenied', head);
      // '/zuralo-test/a/b.png' gives the bucket 'zuralo-test' and the rest ['a', 'b.png'], joined
      // again below as the key 'a/b.png'.
      const [name, ...rest] = url.pathname.slice(1).split('/');
      if (name !== bucket) return error(res, 404, 'NoSuchBucket', head);
      const key = decodeURIComponent(rest.join('/'));

      if (req.method === 'GET' && key === '' && url.searchParams.get('list-type') === '2') {
        const prefix = url.searchParams.get('prefix') ?? '';
        // The token is the last key of the page before, in base64url. With a page size of 2 and
        // the keys a, b and c, the first page ends at b and its token leads to c alone.
        const after = url.searchParams.has('continuation-token') ? Buffer.from(url.searchParams.get('continuation-token')!, 'base64url').toString() : '';
        const max = Math.min(Number(url.searchParams.get('max-keys') ?? 1000), pageSize);
        // The filter and the sort compare strings in the same order, so resuming after a key
        // neither repeats nor skips one.
        const matching = [...objects.keys()].filter((k) => k.startsWith(prefix) && k > after).sort();
        const page = matching.slice(0, max);
        const truncated = matching.length > page.length;
        const contents = page
          .map((k) => {
            const o = objects.get(k)!;
            return `<Contents><Key>${xmlEscape(k)}</Key><LastModified>${o.modified.toISOString()}</LastModified><ETag>${xmlEscape(etagOf(o.body))}</ETag><Size>${o.body.length}</Size><StorageClass>STANDARD</StorageClass></Contents>`;
          })
          .join('');
        const next = truncated ? `<NextContinuationToken>${Buffer.from(page.at(-1)!).toString('base64url')}</NextContinuationToken>` : '';
        return send(
          res,
          200,
          xml(
            `<ListBucketResult xmlns="http://s3.amazonaws.com/doc/2006-03-01/"><Name>${bucket}</Name><Prefix>${xmlEscape(prefix)}</Prefix><KeyCount>${page.length}</KeyCount><MaxKeys>${max}</MaxKeys><IsTruncated>${truncated}</IsTruncated>${next}${contents}</ListBucketResult>`,
          ),
        );
      }
      if (key === '') return error(res, 400, 'InvalidRequest', head);

      if (req.method === 'PUT') {
        // A copy is a PUT with this header, which names the source as bucket/key, URL-encoded,
        // with an optional leading slash.
        const source = req.headers['x-amz-copy-source'];
        const body = await readBody(req);
        if (typeof source === 'string') {
          const [fromBucket, ...fromKey] = decodeURIComponent(source.replace(/^\//, '')).split('/');
          const from = fromBucket === bucket ? objects.get(fromKey.join('/')) : undefined;
          if (!from) return error(res, 404, 'NoSuchKey');
          // The copy shares its Buffer with the source, so a test that edits those bytes in place
          // changes both objects.
          const copy = { body: from.body, modified: new Date() };
          objects.set(key, copy);
          return send(res, 200, xml(`<CopyObjectResult><LastModified>${copy.modified.toISOString()}</LastModified><ETag>${xmlEscape(etagOf(copy.body))}</ETag></CopyObjectResult>`));
        }
        objects.set(key, { body, modified: new Date() });
        return send(res, 200, '', { etag: etagOf(body) });
      }
      // HEAD gets the headers of the GET answer, the object's content-length included, but no
      // bytes.
      if (req.method === 'GET' || head) {
        const o = objects.get(key);
        if (!o) return error(res, 404, 'NoSuchKey', head);
        res.writeHead(200, {
          'content-type': 'application/octet-stream',
          'content-length': String(o.body.length),
          etag: etagOf(o.body),
          'last-modified': o.modified.toUTCString(),
        });
        return res.end(head ? undefined : o.body);
      }
      if (req.method === 'DELETE') {
        // Deleting a key that is not there gives the same 204.
        objects.delete(key);
        return send(res, 204);
      }
      return error(res, 405, 'MethodNotAllowed', head);
    })().catch((err: unknown) => {
      // A failure in the handler cuts the connection, so the client gets an error instead of
      // waiting for an answer.
      res.destroy(err as Error);
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    config: {
      bucket,
      endpoint: `http://127.0.0.1:${port}`,
      region: 'us-east-1',
      accessKeyId: 'test-key',
      secretAccessKey: 'test-secret',
      forcePathStyle: true,
    },
    objects,
    requests,
    headers,
    close: () =>
      new Promise<void>((resolve) => {
        // close calls back only when the connections have ended, so any that a client keeps alive
        // are cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
