// Where the backend answers inside the page itself, a request can hand its body over as the data
// it is: no JSON text is written only to be read back a moment later. The page's request function
// says it can by carrying a sender under this key; any other request function sends JSON text.

/** A JSON answer given as the data itself: its status and its body. */
export interface DataAnswer {
  status: number;
  body: unknown;
}

/**
 * Sends one request whose body is `data` itself. The answer is a response, or a JSON answer as
 * data where the backend answers in the page.
 */
export type DataSender = (url: string, init: RequestInit, data: unknown) => Promise<Response | DataAnswer>;

export const DATA_SENDER: unique symbol = Symbol('data sender');

export type WithDataSender = { [DATA_SENDER]?: DataSender };

/** The request function's data sender, or null when it has none. */
export function dataSenderOf(fn: unknown): DataSender | null {
  if (typeof fn !== 'function') return null;
  const sender = (fn as WithDataSender)[DATA_SENDER];
  return typeof sender === 'function' ? sender : null;
}
