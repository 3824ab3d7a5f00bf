/** A question a coach might type, the screen it is typed on, and the entry that should answer it. */
export interface DevQuestion {
  q: string;
  ctx: string;
  id: string;
}
