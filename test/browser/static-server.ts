import { createHash } from 'node:crypto';
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.fnt': 'text/plain; charset=utf-8',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

/** Replaces the answer for one path: a status code, or a body served with status 200. */
export type Override = { status: number } | { body: string; type?: string };

/** Text files, which a compressing server sends compressed. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.fnt', '.txt']);

export interface StaticServerOptions {
  /**
   * Send text files brotli- or gzip-compressed (at the highest levels) when the browser accepts it.
   * They are compressed before the server answers, as a static host precompresses them, so no
   * request waits for the compression.
   */
  compress?: boolean;
  /**
   * Headers sent with the answers, as a static host's headers file would set them: the same for
   * every path, or chosen per path (see `headersFileRules` in `headers-file.ts`).
   */
  headers?: Record<string, string> | ((path: string) => Record<string, string>);
  /**
   * Give every file an ETag and answer a request that names it in `If-None-Match` with
   * 304 Not Modified, as static hosts do.
   */
  etags?: boolean;
}

/** One answer of the server: the path asked for and the status sent. */
export interface ServedRequest {
  path: string;
  status: number;
}

export interface StaticServer {
  url: string;
  overrides: Map<string, Override>;
  /** Every answer so far, in order. */
  served: ServedRequest[];
  close(): Promise<void>;
}

/** Serves a built app from `root` on 127.0.0.1 at a free port. */
export async function startStaticServer(root: string, options: StaticServerOptions = {}): Promise<StaticServer> {
  const base = resolve(root);
  const overrides = new Map<string, Override>();
  const served: ServedRequest[] = [];
  if (options.compress) precompress(base);

  /** The file compressed in the best encoding the request accepts. */
  const encoded = (request: IncomingMessage, file: string): { encoding: string; body: Buffer } | undefined => {
    if (!options.compress || !COMPRESSIBLE.has(extname(file))) return undefined;
    const accepted = String(request.headers['accept-encoding'] ?? '');
    const encoding = /\bbr\b/.test(accepted) ? 'br' : /\bgzip\b/.test(accepted) ? 'gzip' : undefined;
    return encoding ? { encoding, body: compressedFile(file, encoding) } : undefined;
  };

  const handle = (request: IncomingMessage, response: ServerResponse): void => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://127.0.0.1').pathname);
    const headers = typeof options.headers === 'function' ? options.headers(path) : (options.headers ?? {});
    for (const [name, value] of Object.entries(headers)) {
      response.setHeader(name, value);
    }
    response.on('finish', () => served.push({ path, status: response.statusCode }));
    const override = overrides.get(path);
    if (override && 'status' in override) {
      response.writeHead(override.status).end();
      return;
    }
    if (override) {
      response.writeHead(200, { 'content-type': override.type ?? 'application/json' }).end(override.body);
      return;
    }
    const file = normalize(join(base, path === '/' ? 'index.html' : path));
    if (!(file === base || file.startsWith(base + sep)) || !existsSync(file) || !statSync(file).isFile()) {
      response.writeHead(404).end();
      return;
    }
    if (options.etags) {
      const tag = etagOf(file);
      response.setHeader('etag', tag);
      if (String(request.headers['if-none-match'] ?? '').split(/\s*,\s*/).includes(tag)) {
        response.writeHead(304).end();
        return;
      }
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const packed = encoded(request, file);
    if (packed) {
      response.writeHead(200, { 'content-type': type, 'content-encoding': packed.encoding, vary: 'accept-encoding' }).end(packed.body);
      return;
    }
    response.writeHead(200, { 'content-type': type });
    createReadStream(file).pipe(response);
  };

  const server: Server = createServer(handle);
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: 'http://127.0.0.1:' + port + '/',
    overrides,
    served,
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}

/** A tag that changes whenever the file's content does. */
function etagOf(file: string): string {
  return '"' + createHash('sha1').update(readFileSync(file)).digest('base64url').slice(0, 16) + '"';
}

/** Compressed files by encoding, path, size and time of change: kept for every server of the process. */
const compressed = new Map<string, Buffer>();

function compressedFile(file: string, encoding: string): Buffer {
  const { size, mtimeMs } = statSync(file);
  const key = [encoding, file, size, mtimeMs].join(':');
  let body = compressed.get(key);
  if (!body) {
    body = compressBytes(readFileSync(file), encoding);
    compressed.set(key, body);
  }
  return body;
}

/** Compresses every text file under `root` in both encodings, once per version of each file. */
function precompress(root: string): void {
  for (const entry of readdirSync(root, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !COMPRESSIBLE.has(extname(entry.name))) continue;
    const file = join(entry.parentPath, entry.name);
    for (const encoding of ['br', 'gzip']) compressedFile(file, encoding);
  }
}

/** Gzip at level 9 or brotli at quality 11, as a static host would precompress. */
export function compressBytes(bytes: Buffer, encoding: string): Buffer {
  if (encoding === 'br') {
    return brotliCompressSync(bytes, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: bytes.length } });
  }
  return gzipSync(bytes, { level: 9 });
}
