import { JsonFileReader } from './json-file-reader';

/** The part of `fetch` the reader uses. */
export type FetchFunction = (path: string) => Promise<Pick<Response, 'ok' | 'status' | 'statusText' | 'text'>>;

/**
 * Reads app files with the browser's `fetch`, relative to the page's base address. Two
 * small files at start-up do not warrant the framework's HTTP client in the start-up
 * bundle. A failure rejects with a plain record (`status`, `statusText`, `url`,
 * `message`), so the load-failure text written as JSON names what went wrong.
 */
export class FetchJsonFileReader implements JsonFileReader {
  constructor(private readonly fetchFile: FetchFunction) {}

  async readJson(path: string): Promise<unknown> {
    let response: Awaited<ReturnType<FetchFunction>>;
    try {
      response = await this.fetchFile(path);
    } catch (error) {
      throw { status: 0, statusText: 'Unknown Error', url: path, message: 'Request for ' + path + ' failed: ' + messageOf(error) };
    }
    const { status, statusText } = response;
    if (!response.ok) {
      throw { status, statusText, url: path, message: 'Failure response for ' + path + ': ' + status + ' ' + statusText };
    }
    const text = await response.text();
    try {
      return JSON.parse(text) as unknown;
    } catch (error) {
      throw { status, statusText, url: path, message: 'Failure during parsing of ' + path + ': ' + messageOf(error) };
    }
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
