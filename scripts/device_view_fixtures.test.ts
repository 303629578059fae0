/*
 * Checks how `writeFixture` treats a path that already holds a file, by comparing the inode and
 * modification time from before and after a second write. Equal bytes must leave both as they
 * were, while changed bytes must bring a new inode. Each test works in a temporary directory of
 * its own.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { writeFixture } from './device_view_fixtures.mjs';

describe('writeFixture', () => {
  const dirs: string[] = [];
  const newDir = () => {
    const dir = mkdtempSync(join(tmpdir(), 'fixture-'));
    dirs.push(dir);
    return dir;
  };
  // `splice(0)` empties the list as it hands over the directories, so the next cleanup does not go
  // over them again.
  afterEach(() => dirs.splice(0).forEach((d) => rmSync(d, { recursive: true, force: true })));

  it('leaves a fixture with the same bytes untouched, so a browser reading it is not disturbed', () => {
    const path = join(newDir(), 'video.y4m');
    writeFixture(path, Buffer.from('frames'));
    const before = statSync(path);
    writeFixture(path, Buffer.from('frames'));
    expect(statSync(path).ino).toBe(before.ino);
    expect(statSync(path).mtimeMs).toBe(before.mtimeMs);
  });

  it('replaces a changed fixture by a new file, leaving no part behind', () => {
    const dir = newDir();
    // `nested` does not exist yet, so the first write has to create the directory too.
    const path = join(dir, 'nested', 'video.y4m');
    writeFixture(path, Buffer.from('old frames'));
    const before = statSync(path);
    writeFixture(path, Buffer.from('new'));
    expect(readFileSync(path, 'utf8')).toBe('new');
    // A reader that opened the old file keeps it whole: the new bytes are a new file, not the old one cut short.
    expect(statSync(path).ino).not.toBe(before.ino);
    expect(readdirSync(join(dir, 'nested'))).toEqual(['video.y4m']);
  });
});
