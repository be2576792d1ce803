/**
 * Reads a JSON file shipped with the app. The web implementation fetches it; tests hand
 * in a fake that answers from memory.
 */
export interface JsonFileReader {
  readJson(path: string): Promise<unknown>;
}

/** The text a configuration load rejects with when its file cannot be read or parsed. */
export function configLoadError(path: string, error: unknown): string {
  return "Could not load file '" + path + "': " + JSON.stringify(error);
}

/** Reads one configuration file, rejecting with `configLoadError` on any failure. */
export async function readConfigFile<T>(reader: JsonFileReader, path: string): Promise<T> {
  try {
    const parsed = await reader.readJson(path);
    if (parsed === null || typeof parsed !== 'object') {
      throw { message: 'not a JSON object' };
    }
    return parsed as T;
  } catch (error) {
    throw configLoadError(path, error);
  }
}
