import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { JsonFileReader } from './json-file-reader';

/** Reads app files over HTTP, relative to the page's base address. */
export class HttpJsonFileReader implements JsonFileReader {
  constructor(private readonly http: HttpClient) {}

  readJson(path: string): Promise<unknown> {
    return firstValueFrom(this.http.get<unknown>(path));
  }
}
