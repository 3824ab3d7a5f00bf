import type { LocalizedText } from './types';

const LINE_BREAK = /\r\n|\n|\r/;
const SENTENCE_END = /[.!?](?=\s|$)/;

function firstSentence(text: string | undefined): string {
  const line = (text ?? '').split(LINE_BREAK)[0]?.trim() ?? '';
  const end = SENTENCE_END.exec(line);
  // A mark at the very start is not the end of a sentence: keep the whole line then.
  return end && end.index > 0 ? line.slice(0, end.index + 1) : line;
}

/** The first sentence of each language's first line, for entries without a short answer. */
export function shortAnswerOf(reply: LocalizedText | undefined): LocalizedText {
  return { sr: firstSentence(reply?.sr), en: firstSentence(reply?.en) };
}
