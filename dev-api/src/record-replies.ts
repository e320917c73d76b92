// Writes the stand-in's recorded replies into the app's test fixtures: `npm run record-replies`, after
// changing what the stand-in sends (a test fails while the fixtures differ from it).
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { recordReplies } from './recorded-replies';

async function main(): Promise<void> {
  for (const { file, replies } of await recordReplies()) {
    writeFileSync(file, JSON.stringify(replies, null, 2) + '\n');
    console.log(`Wrote ${path.relative(process.cwd(), file)}`);
  }
}

void main();
