import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { recordReplies } from '../src/recorded-replies';

describe("the app's recorded replies", () => {
  it('are what the stand-in sends now (else run `npm run record-replies`)', async () => {
    const recorded = await recordReplies();
    expect(recorded.length).toBeGreaterThan(0);
    for (const { file, replies } of recorded) {
      const onDisk: unknown = JSON.parse(readFileSync(file, 'utf8'));
      expect(onDisk, path.relative(process.cwd(), file)).toEqual(replies);
    }
  });
});
