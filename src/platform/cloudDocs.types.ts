/** Stands for the store's own time of a write; also the stand-in's wire form of it. */
export interface ServerTimestamp {
  readonly __serverTimestamp: true;
}

export const SERVER_TIMESTAMP: ServerTimestamp = Object.freeze({ __serverTimestamp: true });

export type DocFieldValue = string | number | boolean | null | ServerTimestamp;
export type DocFields = Readonly<Record<string, DocFieldValue>>;

/** What a read or a watch sees. `data` is untrusted: check its fields before use. */
export interface DocSnapshot {
  exists: boolean;
  data: Readonly<Record<string, unknown>> | null;
}

export type Unsubscribe = () => void;

/** One document store: Cloud Firestore when a Firebase project is configured, else the local back end's stand-in. */
export interface CloudDocs {
  /** Merge-writes `fields` into `collection/id`; fields not given keep their stored values. */
  merge(collection: string, id: string, fields: DocFields): Promise<void>;
  read(collection: string, id: string): Promise<DocSnapshot>;
  /** Calls `onChange` with the document now and whenever it changes, until unsubscribed. */
  watch(
    collection: string,
    id: string,
    onChange: (snapshot: DocSnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe;
}
