// How the app holds what the application server sends. The shapes in this folder are what the
// server sends (the stand-ins build their replies with them); the app cannot rely on any of it, so it
// reads a reply or a stored copy as `Received<Shape>`: the same field names, so a misspelt one does
// not compile, each field possibly missing or of another kind, so every value goes through a reader.

export type Received<T> = { readonly [K in keyof T]?: unknown };

/** The reply of most operations: `result` 1 is success. */
export type ResultReply = {
  result: number;
};
