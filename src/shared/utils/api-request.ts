import { AppConfig } from '../../config/app-config';
import { ApiError } from '../exceptions/api-error';
import type { QueryBuilder, QueryMethod, QueryOptions, QueryResponse } from './query-builder';

/** How an endpoint's answer is judged; an endpoint that sets none of these takes every status. */
interface StatusRule {
  /** The statuses that count as success. */
  accept?: readonly number[];
  /** The text of the `ApiError` raised for any other status. */
  failure?: string;
  /** Statuses that have an exception of their own, checked before `accept`. */
  refusals?: Readonly<Partial<Record<number, () => Error>>>;
}

type ApiRequestOptions = QueryOptions & StatusRule;

/** The backend's address of an endpoint path. */
export function backendUrl(path: string): string {
  return `${AppConfig.apiBaseUrl}${path}`;
}

/** The one way API classes send a request (through `requests`, the one they were made with) and judge its status. */
export async function apiRequest(
  requests: QueryBuilder,
  url: string,
  method: QueryMethod,
  options: ApiRequestOptions = {},
): Promise<QueryResponse> {
  const { accept, failure = '', refusals, ...query } = options;
  const response = await requests.query(url, method, query);
  const refusal = refusals?.[response.statusCode];
  if (refusal) throw refusal();
  if (accept && !accept.includes(response.statusCode)) throw new ApiError(failure, url, response.statusCode);
  return response;
}
