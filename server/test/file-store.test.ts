import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it, type TestContext } from 'vitest';
import { createFileStore, InvalidFileKeyError } from '../src/store/file-store.js';

function tempStore(t: TestContext) {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zuralo-files-'));
  t.onTestFinished(() => fs.rmSync(dataDir, { recursive: true, force: true }));
  return { store: createFileStore({ dataDir }), dir: path.join(dataDir, 'uploads'), dataDir };
}

describe('file store', () => {
  it('keeps bytes under a random name of its own and gives them back until removed', async (t) => {
    const { store, dir } = tempStore(t);
    const a = await store.save(Buffer.from('one'), 'jpg');
    const b = await store.save(Buffer.from('two'), 'PNG');
    expect(a).toMatch(/^[0-9a-f]{32}\.jpg$/);
    expect(b).toMatch(/^[0-9a-f]{32}\.png$/);
    expect(fs.readdirSync(dir).sort()).toEqual([a, b].sort());
    expect((await store.read(a)).toString()).toBe('one');
    await store.remove(a);
    await store.remove(a); // already gone: nothing to do
    expect(fs.readdirSync(dir)).toEqual([b]);
    await expect(store.read(a)).rejects.toMatchObject({ code: 'ENOENT' });
  });

  it.for(['../zuralo.sqlite', '../../etc/passwd', '/etc/passwd', 'a/b.jpg', '', 'photo.jpg', `${'a'.repeat(32)}.jpg/..`, `${'A'.repeat(32)}.jpg`])(
    'refuses the key %j for reading and removing',
    async (key, t) => {
      const { store, dataDir } = tempStore(t);
      fs.writeFileSync(path.join(dataDir, 'zuralo.sqlite'), 'db');
      await expect(store.read(key)).rejects.toBeInstanceOf(InvalidFileKeyError);
      await expect(store.remove(key)).rejects.toBeInstanceOf(InvalidFileKeyError);
      expect(fs.existsSync(path.join(dataDir, 'zuralo.sqlite'))).toBe(true);
    },
  );

  it.for(['', 'j/pg', '../x', 'toolongext'])('refuses to save under the extension %j', async (ext, t) => {
    const { store, dir } = tempStore(t);
    await expect(store.save(Buffer.from('x'), ext)).rejects.toThrow();
    expect(fs.existsSync(dir) ? fs.readdirSync(dir) : []).toEqual([]);
  });
});
