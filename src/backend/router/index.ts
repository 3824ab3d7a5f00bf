export { decodePiece } from './match';
export { type ApiResponse, fileAnswer, json, type RouteContext, type RouteRow, wantsSummary } from './types';
