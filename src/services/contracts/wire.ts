// The building blocks of a wire contract: how an endpoint is called, what it takes, what its
// answer's `result` holds.

/**
 * GET with the parameters in the query, POST with a JSON body, a multipart POST, or a GET sent
 * with the raw operation (the query written into the address, the body read as the envelope).
 */
export type WireMethod = 'GET' | 'POST' | 'FORM' | 'RAW';

export interface Contract<M extends WireMethod, P extends object, R> {
  method: M;
  params: P;
  result: R;
}

export type Get<P extends object, R> = Contract<'GET', P, R>;
export type Post<P extends object, R> = Contract<'POST', P, R>;
export type Form<P extends object, R> = Contract<'FORM', P, R>;
export type RawGet<P extends object, R> = Contract<'RAW', P, R>;

/** An endpoint called without parameters. */
export type NoParams = Record<string, never>;

/** The service writes `IpAddress` itself; callers send it empty. */
export type WithIpAddress = {
  IpAddress?: string | null;
};

// Shapes whose fields are all known are written as type aliases, not interfaces: an alias stays
// assignable to a record of unknown fields, so slices holding looser records can take it as is.

/** A page of rows under the service's own name for the list, with the total of every page. */
export type RowsPage<Name extends string, Row> = { [Key in Name]?: Row[] | null } & {
  TotalCount?: number | string | null;
};

/** A record picked by id: the service answers it alone or as the one row of a list. */
export type OneOrRow<Row> = Row | Row[] | null;

/** The answer envelope: the service's own answer, or one the client makes. */
export interface ApiResult<T = unknown> {
  /** "OK" when the operation succeeded. */
  success: string;
  message: string;
  result?: T | null;
  [extra: string]: unknown;
}

/** A file to upload: the HTTP layer streams the file found at `uri`. */
export interface FileRecord {
  uri: string;
  name?: string;
  type?: string;
}
