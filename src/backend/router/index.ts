// What a family's rows file needs from the router: the row and answer types and their helpers.
export { decodePiece } from './match';
export { type ApiResponse, fileAnswer, json, type RouteContext, type RouteRow, wantsSummary } from './types';
