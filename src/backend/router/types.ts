/** What a router row answers. */
export interface JsonAnswer {
  status: number;
  body: unknown;
}

/**
 * A file answer: the content as a data URL, or the stored content itself (`blob`), which reaches a
 * media element without a Base64 round trip. `contentType` overrides the blob's own type.
 */
export interface FileAnswer {
  status: number;
  raw: true;
  dataUrl?: string;
  blob?: Blob;
  contentType?: string;
}

/** Nothing means that no route matches: the router answers 501. */
export type ApiResponse = JsonAnswer | FileAnswer | null | undefined;

/** The two request headers a handler sees; missing ones are "". */
export interface HandlerHeaders {
  'content-type': string;
  'x-filename': string;
}

export interface RouteContext {
  method: string;
  url: string;
  /** Path segments after the family, e.g. ["plays", "OR-1"] for /api/studio/plays/OR-1. */
  segments: string[];
  /** Named pieces of the row's pattern (":id" gives params.id). */
  params: Record<string, string>;
  /** What a trailing "**" of the pattern matched. */
  rest: string[];
  /** The query text after "?", unparsed ("" when none). */
  query: string;
  body: unknown;
  headers: HandlerHeaders;
}

export type RouteHandler = (ctx: RouteContext) => ApiResponse | Promise<ApiResponse>;

/**
 * One row of the route table. `path` is relative to the family: literal segments, ":name" for one
 * segment, and a final "**" for zero or more further segments. Method "*" takes any method.
 */
export interface RouteRow {
  method: string;
  path: string;
  handler: RouteHandler;
  /**
   * The row takes a file: its body stays the content object it came as, even when its media type
   * says JSON. Every other row reads such a body as JSON text.
   */
  takesFile?: true;
}

export const json = (status: number, body: unknown): JsonAnswer => ({ status, body });
export const fileAnswer = (
  status: number,
  content: { dataUrl?: string; blob?: Blob; contentType?: string },
): FileAnswer => ({
  status,
  raw: true,
  ...content,
});
export const isFileAnswer = (answer: ApiResponse): answer is FileAnswer =>
  Boolean(answer && (answer as FileAnswer).raw === true);

/** Whether the request asks for the light form of a list (`?summary=1`): a count and the newest entry. */
export const wantsSummary = (ctx: RouteContext): boolean =>
  new URLSearchParams(ctx.query).get('summary') === '1';
