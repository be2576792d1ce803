/** Anything loaded once before the first screen. */
export interface LoadableConfig {
  load(): Promise<void>;
}

/** Builds the app initializer that loads one configuration file and hands back its pending result. */
export function configLoaderFactory(config: LoadableConfig): () => Promise<void> {
  return () => config.load();
}
