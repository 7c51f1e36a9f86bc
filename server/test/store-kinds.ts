// Both file stores, each with a view of where its bytes really are, so that one test runs on both.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Readable } from 'node:stream';
import type { TestContext } from 'vitest';
import type { FileStore } from '../src/services.js';
import { createFolderStore } from '../src/store/file-store.js';
import { createObjectStore } from '../src/store/object-store.js';
import { startS3StandIn } from './s3-stand-in.js';

export interface StoreUnderTest {
  store: FileStore;
  /** What sits under final names (other entries included), sorted. */
  finalNames(): string[];
  /** What sits under temporary names, sorted. */
  stagedNames(): string[];
  /** Puts bytes straight under a final or temporary name, as a crash or another program would leave them. */
  plant(area: 'final' | 'staged', name: string, bytes: Buffer): void;
  /** Makes a staged file look written this long ago. */
  age(key: string, ms: number): void;
}

export type StoreKind = { name: string; make: (t: TestContext) => Promise<StoreUnderTest> };

function folder(t: TestContext): Promise<StoreUnderTest> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zuralo-files-'));
  t.onTestFinished(() => fs.rmSync(dataDir, { recursive: true, force: true }));
  const root = path.join(dataDir, 'uploads');
  const tmp = path.join(root, 'tmp');
  const list = (dir: string, skip?: string) => (fs.existsSync(dir) ? fs.readdirSync(dir).filter((n) => n !== skip).sort() : []);
  return Promise.resolve({
    store: createFolderStore({ dataDir }),
    finalNames: () => list(root, 'tmp'),
    stagedNames: () => list(tmp),
    plant(area, name, bytes) {
      const dir = area === 'final' ? root : tmp;
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, name), bytes);
    },
    age(key, ms) {
      const at = new Date(Date.now() - ms);
      fs.utimesSync(path.join(tmp, key), at, at);
    },
  });
}

async function bucket(t: TestContext): Promise<StoreUnderTest> {
  const s3 = await startS3StandIn({ pageSize: 3 });
  t.onTestFinished(() => s3.close());
  const under = (prefix: string) => [...s3.objects.keys()].filter((k) => k.startsWith(prefix)).map((k) => k.slice(prefix.length)).sort();
  return {
    store: createObjectStore(s3.config),
    finalNames: () => under('uploads/'),
    stagedNames: () => under('tmp/'),
    plant(area, name, bytes) {
      s3.objects.set((area === 'final' ? 'uploads/' : 'tmp/') + name, { body: bytes, modified: new Date() });
    },
    age(key, ms) {
      s3.objects.get(`tmp/${key}`)!.modified = new Date(Date.now() - ms);
    },
  };
}

// The bucket's listing comes three keys a page, so that every listing here spans pages.
export const STORE_KINDS: StoreKind[] = [
  { name: 'folder', make: folder },
  { name: 'bucket', make: bucket },
];

export async function readAll(body: Readable): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of body) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}
