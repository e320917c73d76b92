import type { StackFrame } from '../platform/crash-reporter.port';

// "    at fn (file:1:2)", "    at file:1:2", "    at async fn (file:1:2)"
const V8_FRAME = /^\s*at (?:async )?(?:(.+?) \()?(.+?):(\d+):(\d+)\)?\s*$/;
// "fn@file:1:2" (Firefox, Safari); the function part may be empty
const GECKO_FRAME = /^\s*(.*?)@(.+?):(\d+):(\d+)\s*$/;

/** The frames of an error's stack text (V8, Firefox and Safari forms); lines of neither form are skipped. */
export function parseStackTrace(stack: string): StackFrame[] {
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const match = V8_FRAME.exec(line) ?? GECKO_FRAME.exec(line);
    if (match) {
      const [, functionName, fileName, lineNumber, columnNumber] = match;
      frames.push({
        ...(functionName ? { functionName } : {}),
        fileName,
        lineNumber: Number(lineNumber),
        columnNumber: Number(columnNumber),
      });
    }
  }
  return frames;
}
