/** A picture or recording source: a held file on the device, or its address on the content server. */
export interface AssetSource {
  uri: string;
}

export interface AssetSources {
  /** The held file's source, or nothing; never the server. */
  localAsset(name: string): AssetSource | undefined;
  /** The held file's source, else the file's address below the content base path. */
  pictureAsset(name: string): AssetSource;
  /** The file's address below the content base path, held or not. */
  remoteAsset(name: string): AssetSource;
}

/** The file's address below the content base path. */
export function serverAsset(fileBase: string, name: string): AssetSource {
  return { uri: `${fileBase}/f/${name.slice(0, 2)}/${name}` };
}

/** Sources over an engine's held files; a new record at every call, so a file that arrives later shows next time. */
export function assetSources(engine: { localUri(name: string): string | undefined }, fileBase: string): AssetSources {
  const localAsset = (name: string): AssetSource | undefined => {
    const uri = engine.localUri(name);
    return uri === undefined ? undefined : { uri };
  };
  const remoteAsset = (name: string): AssetSource => serverAsset(fileBase, name);
  return { localAsset, remoteAsset, pictureAsset: (name) => localAsset(name) ?? remoteAsset(name) };
}
