import {
  CopyObjectCommand,
  DeleteObjectCommand,
  GetObjectCommand,
  HeadObjectCommand,
  ListObjectsV2Command,
  PutObjectCommand,
  S3Client,
} from '@aws-sdk/client-s3';
import type { Readable } from 'node:stream';
import type { ObjectStoreConfig } from '../config.js';
import type { FileStore } from '../services.js';
import { checkKey, FILE_KEY, MissingFileError, newKey, stagedHandle } from './file-keys.js';

// Committed files under uploads/, staged ones under tmp/: the sweep lists each prefix on its own
// and leaves anything else in the bucket alone.
const FINAL = 'uploads/';
const STAGED = 'tmp/';

const notFound = (err: unknown) => {
  const e = err as { name?: string; $metadata?: { httpStatusCode?: number } };
  return e.name === 'NoSuchKey' || e.name === 'NotFound' || e.$metadata?.httpStatusCode === 404;
};

/** Uploaded files in an S3-compatible bucket. */
export function createObjectStore(config: ObjectStoreConfig): FileStore {
  const { bucket } = config;
  const client = new S3Client({
    endpoint: config.endpoint,
    region: config.region,
    forcePathStyle: config.forcePathStyle,
    credentials: { accessKeyId: config.accessKeyId, secretAccessKey: config.secretAccessKey },
    // Checksums only where S3 requires them: several S3-compatible services refuse the newer ones.
    requestChecksumCalculation: 'WHEN_REQUIRED',
    responseChecksumValidation: 'WHEN_REQUIRED',
    // Without these an unreachable bucket holds an upload, or the start-up sweep, for ever.
    requestHandler: { connectionTimeout: 5000, socketTimeout: 30_000 },
  });

  async function* list(prefix: string): AsyncGenerator<{ key: string; modified: Date }> {
    let token: string | undefined;
    do {
      // One page (up to 1,000 keys) at a time.
      const page = await client.send(new ListObjectsV2Command({ Bucket: bucket, Prefix: prefix, ContinuationToken: token }));
      for (const object of page.Contents ?? []) {
        const key = object.Key?.slice(prefix.length) ?? '';
        if (FILE_KEY.test(key)) yield { key, modified: object.LastModified ?? new Date(0) };
      }
      token = page.IsTruncated ? page.NextContinuationToken : undefined;
    } while (token);
  }

  const store: FileStore = {
    async stage(bytes, extension) {
      const key = newKey(extension);
      await client.send(new PutObjectCommand({ Bucket: bucket, Key: STAGED + key, Body: bytes, ContentLength: bytes.length }));
      return stagedHandle(store, key);
    },
    async commitStaged(key) {
      checkKey(key);
      try {
        await client.send(new CopyObjectCommand({ Bucket: bucket, Key: FINAL + key, CopySource: `${bucket}/${STAGED}${key}` }));
      } catch (err) {
        if (!notFound(err)) throw err;
        // Another process's sweep may have finished this commit already.
        if (await store.exists(key)) return;
        throw new MissingFileError(key);
      }
      await client.send(new DeleteObjectCommand({ Bucket: bucket, Key: STAGED + key }));
    },
    async discardStaged(key) {
      await client.send(new DeleteObjectCommand({ Bucket: bucket, Key: STAGED + checkKey(key) }));
    },
    async open(key) {
      try {
        const object = await client.send(new GetObjectCommand({ Bucket: bucket, Key: FINAL + checkKey(key) }));
        return { body: object.Body as Readable, size: object.ContentLength ?? 0 };
      } catch (err) {
        if (notFound(err)) throw new MissingFileError(key);
        throw err;
      }
    },
    async remove(key) {
      await client.send(new DeleteObjectCommand({ Bucket: bucket, Key: FINAL + checkKey(key) }));
    },
    async exists(key) {
      try {
        await client.send(new HeadObjectCommand({ Bucket: bucket, Key: FINAL + checkKey(key) }));
        return true;
      } catch (err) {
        if (notFound(err)) return false;
        throw err;
      }
    },
    async *keys() {
      for await (const { key } of list(FINAL)) yield key;
    },
    staged: () => list(STAGED),
  };
  return store;
}
