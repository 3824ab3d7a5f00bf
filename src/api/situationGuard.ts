import { normalizeSituation } from '../backend/studio';
import { isObject, textOr, type Reader } from './read';
import type { Situation } from './wire';

/** A situation needs an id; every other field is read as the store keeps it (texts, lists of 12). */
export const readSituation: Reader<Situation> = (v) => {
  if (!isObject(v) || typeof v.id !== 'string' || v.id === '') return null;
  return {
    id: v.id,
    ...normalizeSituation(v),
    createdAt: textOr(v.createdAt),
    updatedAt: textOr(v.updatedAt),
  };
};
