// Every route is registered from its entry in the contract's endpoint table: method, path, schemas,
// summary and context come from there, the handler and any guard or option from the route's folder.
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { allAnswers, endpoints, type EndpointName, type Endpoints } from '@zuralo/contract';
import type {
  ContextConfigDefault,
  FastifyBaseLogger,
  FastifyInstance,
  FastifySchema,
  RawServerDefault,
  RouteGenericInterface,
  RouteHandlerMethod,
  RouteOptions,
  RouteShorthandOptions,
} from 'fastify';
import type { IncomingMessage, ServerResponse } from 'node:http';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The name of the route's entry in the endpoint table. */
    endpoint?: EndpointName;
  }
}

type Part<E, K extends string> = E extends { [P in K]: infer S } ? S : undefined;

/** The Fastify schema of an entry, as the type provider reads it. */
export type SchemaOf<E> = {
  params: Part<E, 'params'>;
  querystring: Part<E, 'query'>;
  body: Part<E, 'body'>;
  response: Part<E, 'answers'>;
};

export type Handler<N extends EndpointName> = RouteHandlerMethod<
  RawServerDefault,
  IncomingMessage,
  ServerResponse,
  RouteGenericInterface,
  ContextConfigDefault,
  SchemaOf<Endpoints[N]>,
  TypeBoxTypeProvider,
  FastifyBaseLogger
>;

/** What a route's folder adds to its entry: guards, hooks, limits, its own config. */
export type RouteExtras = Omit<RouteShorthandOptions, 'schema'>;

// Any instance: the handler's types come from the entry, whatever provider the instance has.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyApp = FastifyInstance<any, any, any, any, any>;

/** The Fastify schema of an entry, with its operation's name, summary and every status it can answer. */
export function schemaOf(name: EndpointName): FastifySchema {
  const entry = endpoints[name];
  const schema: Record<string, unknown> = { operationId: name, summary: entry.summary, response: allAnswers(entry) };
  if ('params' in entry) schema.params = entry.params;
  if ('query' in entry) schema.querystring = entry.query;
  if ('body' in entry) schema.body = entry.body;
  if ('form' in entry) schema.consumes = ['multipart/form-data'];
  if ('hidden' in entry) schema.hide = true;
  // A public operation needs no token; the token contexts set their own (plugins/auth.ts).
  if (entry.access === 'public') schema.security = [];
  return schema;
}

/** Registers the route of the endpoint `name`. */
export function serve<N extends EndpointName>(app: AnyApp, name: N, handler: Handler<N>): void;
export function serve<N extends EndpointName>(app: AnyApp, name: N, extras: RouteExtras, handler: Handler<N>): void;
export function serve<N extends EndpointName>(app: AnyApp, name: N, ...rest: [Handler<N>] | [RouteExtras, Handler<N>]): void {
  const [extras, handler] = rest.length === 1 ? [{}, rest[0]] : rest;
  const entry = endpoints[name];
  // Reference data names, in its folder, the version its answer follows (plugins/etag.ts).
  if ('etag' in entry !== (typeof extras.config?.etag === 'function')) {
    throw new Error(`${name}: an entry marked etag is served with config.etag naming the data it follows, and only such an entry`);
  }
  app.route({
    ...extras,
    method: entry.method,
    url: entry.path,
    config: { ...extras.config, endpoint: name },
    schema: schemaOf(name),
    handler,
  } as RouteOptions);
}

/**
 * Refuses, at start-up, a route that was not registered through `serve`, or that sits in another
 * context than its entry names: a route whose method, path or schemas differ from the table cannot
 * exist. Fastify's own HEAD twins of GET routes and the CORS preflight are theirs, not ours.
 */
export function checkRouteHasEntry(route: RouteOptions): void {
  if (route.method === 'OPTIONS' || route.method === 'HEAD') return;
  const name = route.config?.endpoint;
  const entry = name === undefined ? undefined : endpoints[name];
  const methods = Array.isArray(route.method) ? route.method : [route.method];
  if (!entry || methods.length !== 1 || methods[0] !== entry.method || !route.url.endsWith(entry.path)) {
    throw new Error(
      `${methods.join(',')} ${route.url} is not registered from the endpoint table: declare it in contract/src/endpoints.ts and register it with serve() (server/src/routes/endpoint.ts)`,
    );
  }
}
