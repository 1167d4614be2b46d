import type { HttpClient } from '../../../platform/http/http_client';
import { BaseRemoteSource } from '../../core/base/base_remote_source';
import { DioProvider } from '../../network/dio_provider';
import type { ApiOperation, HeaderVariant } from './api_operation';
import { buildApiPath } from './api_path';

/** The shared client in a header variant; a getter call rebuilds its interceptor list. */
export function clientFor(variant: HeaderVariant): HttpClient {
  switch (variant) {
    case 'plain':
      return DioProvider.dioWithHeaderToken;
    case 'token':
      return DioProvider.dioWithHeaderAuthenticationToken;
    case 'pre-login':
      return DioProvider.profileMigrationDio;
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a table mixes operations of every signature
type AnyOperation = ApiOperation<any, unknown>;

/**
 * A data source whose operations are rows of a table: each row is sent the same way, and
 * the constructor gives the instance one method per row.
 */
/**
 * A table whose rows load on first use, area by area: the names are known at once, the
 * rows (and the answer models they read with) only when an operation of the area is sent.
 */
export interface LazyOperationTable {
  areaOf: Readonly<Record<string, string>>;
  load(area: string): Promise<Readonly<Record<string, AnyOperation>>>;
}

/**
 * The areas loaded or loading, per table: shared by every data source of one table, so that
 * a source made anew (after a sign-out) sends at once instead of waiting for the module
 * loader's answer, which comes a task later, behind the frames drawn meanwhile.
 */
const loadedAreas = new WeakMap<LazyOperationTable, Map<string, Promise<Readonly<Record<string, AnyOperation>>>>>();

export abstract class ApiOperationSource extends BaseRemoteSource {

  protected constructor(
    /** The origin of the back end plus the source's own prefix ("/api/v1", ...). */
    readonly basePath: string,
    operations: Readonly<Record<string, AnyOperation>> | LazyOperationTable,
  ) {
    super();
    const lazy = isLazyTable(operations) ? operations : undefined;
    const names = lazy ? Object.keys(lazy.areaOf) : Object.keys(operations);
    for (const name of names) {
      if (name in this) throw new Error(`Operation "${name}" would hide a member of the data source`);
      const eager = lazy ? undefined : (operations as Readonly<Record<string, AnyOperation>>)[name]!;
      Object.defineProperty(this, name, {
        value: eager
          ? (...args: unknown[]) => this.send(eager, args)
          : async (...args: unknown[]) => this.send(await this.loadRow(lazy!, name), args),
        writable: true,
        configurable: true,
        enumerable: false,
      });
    }
  }

  private async loadRow(table: LazyOperationTable, name: string): Promise<AnyOperation> {
    const area = table.areaOf[name]!;
    let areas = loadedAreas.get(table);
    if (!areas) loadedAreas.set(table, (areas = new Map()));
    let loading = areas.get(area);
    if (!loading) {
      loading = table.load(area);
      areas.set(area, loading);
      // A failed load (a dropped connection) is tried again by the next call.
      loading.catch(() => areas.delete(area));
    }
    const row = (await loading)[name];
    if (!row) throw new Error(`Operation "${name}" is missing from its area "${area}"`);
    return row;
  }

  /**
   * Sends one operation: builds the URL (a value that cannot be a path segment fails
   * here, before anything is sent), takes the client of the row's header variant and
   * starts the request at once, lets `callApiWithErrorParser` translate failures, then
   * reads the answer with the row's reader.
   */
  async send<A extends unknown[], R>(operation: ApiOperation<A, R>, args: A): Promise<R> {
    const parts = operation.write(...args);
    const bodiless = operation.method === 'GET' || operation.method === 'DELETE';
    if (bodiless && parts.body !== undefined) throw new Error(`A ${operation.method} request carries no body`);
    if (!bodiless && parts.body === undefined) throw new Error(`A ${operation.method} request needs a body`);
    const url = this.basePath + buildApiPath(operation.path, parts.path);
    const request = clientFor(operation.variant).request({
      method: operation.method,
      url,
      data: parts.body,
      responseType: operation.reader.responseType,
      pathTemplate: this.basePath + operation.path,
    });
    const response = await this.callApiWithErrorParser(request);
    return operation.reader.read(response);
  }
}

function isLazyTable(value: object): value is LazyOperationTable {
  return 'areaOf' in value && 'load' in value && typeof (value as LazyOperationTable).load === 'function';
}
