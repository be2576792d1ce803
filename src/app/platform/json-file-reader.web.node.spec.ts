/*
 * Runs the fetch reader and readConfigFile together against stubbed fetch functions, without a
 * network. One case checks the parsed result; the table covers a bad status, bad JSON and a failed
 * request, each of which must surface as one string with a JSON record inside.
 */
import { describe, expect, it } from 'vitest';
import { readConfigFile } from './json-file-reader';
import { FetchFunction, FetchJsonFileReader } from './json-file-reader.web';

const PATH = 'assets/config/game-config.json';

function answering(status: number, body: string): FetchFunction {
  // A real Response derives ok from the status: 200 gives true, 404 false.
  return async () => new Response(body, { status, statusText: status === 200 ? 'OK' : 'Not Found' });
}

describe('reading a configuration file with fetch', () => {
  it('hands back the parsed file', async () => {
    await expect(readConfigFile(new FetchJsonFileReader(answering(200, '{"GAME_STRINGS":{}}')), PATH)).resolves.toEqual({ GAME_STRINGS: {} });
  });

  it.each([
    { failure: 'a missing file', fetch: answering(404, 'nothing here'), status: 404, message: 'Failure response for ' + PATH + ': 404 Not Found' },
    { failure: 'text that is not JSON', fetch: answering(200, '{ not json'), status: 200, message: 'Failure during parsing of ' + PATH + ': ' },
    {
      failure: 'a request that never reached the server',
      fetch: (async () => {
        // No response exists in this case, hence the expected status of 0.
        throw new TypeError('Failed to fetch');
      }) as FetchFunction,
      status: 0,
      message: 'Request for ' + PATH + ' failed: Failed to fetch',
    },
  ])('rejects $failure with the path, the status and a message in the load-failure text', async ({ fetch, status, message }) => {
    // Turns the rejection into a value. Had the read succeeded, an object would arrive here and
    // the string check would fail.
    const failure = await readConfigFile(new FetchJsonFileReader(fetch), PATH).catch((error: unknown) => error);
    expect(typeof failure).toBe('string');
    const prefix = "Could not load file '" + PATH + "': ";
    expect((failure as string).startsWith(prefix)).toBe(true);
    const detail = JSON.parse((failure as string).slice(prefix.length));
    expect(detail).toMatchObject({ status, url: PATH });
    // Compares only the start, because the JSON parser's own wording follows and differs between
    // engines.
    expect(detail.message.startsWith(message)).toBe(true);
  });
});
