import { JsonFileReader } from './json-file-reader';

/** Answers from a table of paths; a path without an entry fails like a 404. */
export class FakeJsonFileReader implements JsonFileReader {
  readonly requested: string[] = [];

  constructor(private readonly files: Record<string, unknown | (() => unknown)> = {}) {}

  async readJson(path: string): Promise<unknown> {
    this.requested.push(path);
    if (!(path in this.files)) {
      throw { status: 404, statusText: 'Not Found', url: path };
    }
    const entry = this.files[path];
    return typeof entry === 'function' ? (entry as () => unknown)() : structuredClone(entry);
  }
}
