import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadConfig } from '../../src/config.js';
import { createFileStore, createFolderStore, InvalidFileKeyError, MissingFileError } from '../../src/store/file-store.js';
import { readAll, STORE_KINDS } from '../store-kinds.js';
import { startS3StandIn } from '../s3-stand-in.js';

const KEY = /^[0-9a-f]{32}\.(jpg|png)$/;

describe.each(STORE_KINDS)('the $name file store', ({ make }) => {
  it('keeps a staged file under a temporary name until commit, then under its key', async (t) => {
    const { store, finalNames, stagedNames } = await make(t);
    const a = await store.stage(Buffer.from('one'), 'jpg');
    const b = await store.stage(Buffer.from('two'), 'PNG');
    expect(a.key).toMatch(KEY);
    expect(b.key).toMatch(/\.png$/);
    expect(stagedNames()).toEqual([a.key, b.key].sort());
    expect(finalNames()).toEqual([]);
    // Not readable, not listed: no row names it yet.
    await expect(store.open(a.key)).rejects.toBeInstanceOf(MissingFileError);
    expect(await store.exists(a.key)).toBe(false);

    await a.commit();
    expect(stagedNames()).toEqual([b.key]);
    expect(finalNames()).toEqual([a.key]);
    const opened = await store.open(a.key);
    expect(opened.size).toBe(3);
    expect((await readAll(opened.body)).toString()).toBe('one');
    expect(await store.exists(a.key)).toBe(true);

    // A second commit (another process's sweep finished it first) is no failure.
    await a.commit();
    expect(finalNames()).toEqual([a.key]);
  });

  it('forgets a discarded file, and removes a committed one', async (t) => {
    const { store, finalNames, stagedNames } = await make(t);
    const kept = await store.stage(Buffer.from('kept'), 'jpg');
    const dropped = await store.stage(Buffer.from('dropped'), 'jpg');
    await dropped.discard();
    await dropped.discard(); // already gone: nothing to do
    await kept.commit();
    expect(stagedNames()).toEqual([]);
    // A discarded file has nothing left to commit.
    await expect(dropped.commit()).rejects.toBeInstanceOf(MissingFileError);
    expect(finalNames()).toEqual([kept.key]);

    await store.remove(kept.key);
    await store.remove(kept.key);
    expect(finalNames()).toEqual([]);
    await expect(store.open(kept.key)).rejects.toBeInstanceOf(MissingFileError);
  });

  it('lists committed keys and staged files across pages, and nothing of other names', async (t) => {
    const { store, plant } = await make(t);
    const committed = [];
    for (let i = 0; i < 7; i++) {
      const f = await store.stage(Buffer.from(`page ${i}`), 'jpg');
      await f.commit();
      committed.push(f.key);
    }
    const staged = [await store.stage(Buffer.from('s1'), 'png'), await store.stage(Buffer.from('s2'), 'png')];
    plant('final', 'notes.txt', Buffer.from('not ours'));
    plant('staged', 'partial.jpg', Buffer.from('not ours either'));
    const keys: string[] = [];
    for await (const key of store.keys()) keys.push(key);
    expect(keys.sort()).toEqual(committed.sort());
    const listed: { key: string; modified: Date }[] = [];
    for await (const entry of store.staged()) listed.push(entry);
    expect(listed.map((e) => e.key).sort()).toEqual(staged.map((s) => s.key).sort());
    for (const e of listed) expect(Math.abs(e.modified.getTime() - Date.now())).toBeLessThan(60_000);
  });

  it.for(['../zuralo.sqlite', '../../etc/passwd', '/etc/passwd', 'a/b.jpg', 'tmp/x.jpg', '', 'photo.jpg', `${'a'.repeat(32)}.jpg/..`, `${'A'.repeat(32)}.jpg`])(
    'refuses the key %j everywhere',
    async (key, t) => {
      const { store } = await make(t);
      await expect(store.open(key)).rejects.toBeInstanceOf(InvalidFileKeyError);
      await expect(store.remove(key)).rejects.toBeInstanceOf(InvalidFileKeyError);
      await expect(store.exists(key)).rejects.toBeInstanceOf(InvalidFileKeyError);
      await expect(store.commitStaged(key)).rejects.toBeInstanceOf(InvalidFileKeyError);
      await expect(store.discardStaged(key)).rejects.toBeInstanceOf(InvalidFileKeyError);
    },
  );

  it.for(['', 'j/pg', '../x', 'toolongext'])('refuses to stage under the extension %j', async (ext, t) => {
    const { store, finalNames, stagedNames } = await make(t);
    await expect(store.stage(Buffer.from('x'), ext)).rejects.toThrow('invalid file extension');
    expect([...finalNames(), ...stagedNames()]).toEqual([]);
  });
});

describe('the folder store', () => {
  it('never reaches outside its folder for a bad key', async (t) => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zuralo-files-'));
    t.onTestFinished(() => fs.rmSync(dataDir, { recursive: true, force: true }));
    fs.writeFileSync(path.join(dataDir, 'zuralo.sqlite'), 'db');
    const store = createFolderStore({ dataDir });
    await expect(store.remove('../zuralo.sqlite')).rejects.toBeInstanceOf(InvalidFileKeyError);
    await expect(store.discardStaged('../../zuralo.sqlite')).rejects.toBeInstanceOf(InvalidFileKeyError);
    expect(fs.readFileSync(path.join(dataDir, 'zuralo.sqlite'), 'utf8')).toBe('db');
  });
});

describe('the configured store', () => {
  it('is the bucket when its settings are given, the folder otherwise', async (t) => {
    const s3 = await startS3StandIn();
    t.onTestFinished(() => s3.close());
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zuralo-files-'));
    t.onTestFinished(() => fs.rmSync(dataDir, { recursive: true, force: true }));
    const { bucket, endpoint, accessKeyId, secretAccessKey } = s3.config;
    const env = { DATA_DIR: dataDir, S3_BUCKET: bucket, S3_ENDPOINT: endpoint, S3_ACCESS_KEY_ID: accessKeyId, S3_SECRET_ACCESS_KEY: secretAccessKey, S3_FORCE_PATH_STYLE: '1' };

    const inBucket = await createFileStore(loadConfig(env)).stage(Buffer.from('b'), 'jpg');
    await inBucket.commit();
    expect([...s3.objects.keys()]).toEqual([`uploads/${inBucket.key}`]);
    // Signed with the key id; the secret goes into the signature, never onto the wire.
    expect(s3.headers.length).toBeGreaterThan(0);
    for (const h of s3.headers) expect(h.authorization).toMatch(new RegExp(`^AWS4-HMAC-SHA256 Credential=${accessKeyId}/`));
    expect(JSON.stringify(s3.headers)).not.toContain(secretAccessKey);

    const onDisk = await createFileStore(loadConfig({ DATA_DIR: dataDir })).stage(Buffer.from('f'), 'jpg');
    await onDisk.commit();
    expect(fs.readdirSync(path.join(dataDir, 'uploads')).filter((n) => n !== 'tmp')).toEqual([onDisk.key]);
    expect(s3.objects.size).toBe(1);
  });
});
