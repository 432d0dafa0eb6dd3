// Metro turns a call of this with a literal path into a fetch of that split bundle, without running it.
declare function __prefetchImport(path: string): void;
