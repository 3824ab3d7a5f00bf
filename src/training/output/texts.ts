// Texts of the training's PDF sheet, clip bundle, e-mail and social card, Serbian first.
import type { PluralForms } from '../../i18n';
import type { TextPair } from '../editor';

export const outputTexts = {
  savePdf: { sr: 'Sačuvaj PDF', en: 'Save PDF' },
  creatingPdf: { sr: 'Pravim PDF…', en: 'Creating PDF…' },
  socialCard: { sr: 'Kartica za društvene mreže', en: 'Social media card' },
  creatingCard: { sr: 'Pravim karticu…', en: 'Creating card…' },
  enterTitle: { sr: 'Upiši naziv treninga.', en: 'Enter a training title.' },
  pdfFailed: { sr: 'PDF failed', en: 'PDF failed' },
  cardFailed: { sr: 'card failed', en: 'card failed' },
  pdfSaved: { sr: 'Sačuvano u: Content / pdf', en: 'Saved to: Content / pdf' },
  openFolder: { sr: 'Otvori folder', en: 'Open folder' },
  exportWithClips: { sr: 'Izvezi sa klipovima', en: 'Export with clips' },
  sendByEmail: { sr: 'Pošalji mejlom', en: 'Send by email' },
  cardSaved: { sr: 'Kartica sačuvana u: Content / social', en: 'Card saved to: Content / social' },
  /** Device mode: there is no folder, the PDF is handed over at once. */
  pdfOffered: { sr: 'PDF je ponuđen: {name}', en: 'PDF offered: {name}' },
  offerAgain: { sr: 'Ponudi ponovo', en: 'Offer again' },
  emailSubject: { sr: 'Trening: {title}', en: 'Training: {title}' },
  emailBody: {
    sr: 'Prilog (PDF + {copied} klip/ova) je u folderu koji se sada otvara — prevuci fajlove u ovaj mejl kao prilog.',
    en: "The attachment (PDF + {copied} clip(s)) is in the folder that's opening now — drag the files into this email as attachments.",
  },
  phase: { sr: 'Faza {i}/{n}', en: 'Phase {i}/{n}' },
  minutes: { sr: '{n} min', en: '{n} min' },
  resultsLabel: { sr: 'PDF i kartica', en: 'PDF and card' },
} satisfies Record<string, TextPair>;

/** "3 slike nisu mogle u PDF" — pictures the writer could not hold. */
export const leftOutForms: PluralForms = {
  sr: ['slika nije mogla u PDF', 'slike nisu mogle u PDF', 'slika nije moglo u PDF'],
  en: ['picture could not go into the PDF', 'pictures could not go into the PDF'],
};
