/*
 * Checks `readReply` with guards nested like a real reply reader's: accepted replies come through
 * as they are, others reject with `UnreadableReplyError`. Replies come from `of`, so nothing here
 * touches HTTP.
 */
import { firstValueFrom, of } from 'rxjs';
import { hasFields, isListOf, isResultOf, isText, optional, readReply, UnreadableReplyError } from './reply-shape';

const isLinesReply = isResultOf(isListOf(hasFields({ id: isText, name: optional(isText) })));

describe('reply shapes', () => {
  it('passes a reply of the expected shape, an empty list included', async () => {
    await expect(
      firstValueFrom(of({ result: [{ id: 'line:ZEL:0020' }] }).pipe(readReply(isLinesReply, 'lines'))),
    ).resolves.toEqual({
      result: [{ id: 'line:ZEL:0020' }],
    });
    // An empty list passes because `every` is true on an empty array, so "no lines" stays distinct
    // from an unreadable reply.
    await expect(firstValueFrom(of({ result: [] }).pipe(readReply(isLinesReply, 'lines')))).resolves.toEqual({
      result: [],
    });
  });

  it.each([
    ['no body', null],
    ['a text', '<!doctype html>'],
    ['no result', { message: 'ok' }],
    ['a result that is no list', { result: { unexpected: true } }],
    ['an item of another shape', { result: [{ id: 20 }] }],
    ['a field of another kind', { result: [{ id: 'line:ZEL:0020', name: 20 }] }],
  ])('fails the stream on %s', async (_, reply) => {
    // One rejected promise serves both assertions: once settled, it gives the same error each time
    // it is awaited.
    const read = firstValueFrom(of(reply).pipe(readReply(isLinesReply, 'Unreadable lines reply')));
    await expect(read).rejects.toBeInstanceOf(UnreadableReplyError);
    await expect(read).rejects.toThrow('Unreadable lines reply');
  });
});
