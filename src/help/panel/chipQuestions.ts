import type { LocalizedText } from '../../i18n';

/**
 * The questions of the start chips, kept apart from the knowledge base so the chips can be shown
 * while the entries are still loading. A test holds every text equal to its entry's question.
 */
export const CHIP_QUESTIONS: Readonly<Record<string, LocalizedText>> = {
  'what-is-studio': { sr: 'Šta je Veltro Studio?', en: 'What is Veltro Studio?' },
  workflow: { sr: 'Kojim redom da radim u Studiju?', en: 'In what order should I work in Studio?' },
  'home-tiles': { sr: 'Šta su pločice na početnom ekranu?', en: 'What are the tiles on the home screen?' },
  'what-is-materijal': { sr: 'Šta je Katalog?', en: 'What is the Catalog?' },
  'upload-materijal': {
    sr: 'Kako da uvezem fajlove u Katalog?',
    en: 'How do I import files into the Catalog?',
  },
  'materijal-u-tabli': {
    sr: 'Kako da koristim materijal iz Kataloga na Tabli i u Videu?',
    en: 'How do I use Catalog material on the Court and in Video?',
  },
  'draw-play': { sr: 'Kako da nacrtam akciju?', en: 'How do I draw a play?' },
  'place-player': { sr: 'Kako da postavim igrače na teren?', en: 'How do I place players on the court?' },
  'change-sport': { sr: 'Kako da promenim sport na Tabli?', en: 'How do I change the sport on the Court?' },
  playbook: { sr: 'Šta je Playbook?', en: 'What is the Playbook?' },
  'open-from-playbook': {
    sr: 'Kako da otvorim akciju iz Playbook-a?',
    en: 'How do I open a play from the Playbook?',
  },
  'proveri-play': {
    sr: 'Šta radi „Proveri zapis“ na akciji?',
    en: 'What does "Review record" do on a play?',
  },
  'quick-plan': { sr: 'Šta je Brz raspored?', en: 'What is Quick timing?' },
  'print-play': { sr: 'Kako da napravim PDF akcije?', en: 'How do I make a PDF of a play?' },
  telestration: {
    sr: 'Kako da crtam preko videa (telestracija)?',
    en: 'How do I draw on a video (telestration)?',
  },
  'upload-video': { sr: 'Kako da ubacim video snimak?', en: 'How do I load a video?' },
  'cut-clip': { sr: 'Kako da isečem klip iz snimka?', en: 'How do I cut a clip out of a video?' },
  'save-to-studio': {
    sr: 'Kako da sačuvam isečak u Studio da ga zakačim na trening?',
    en: 'How do I save a clip to Studio so I can attach it to a training?',
  },
  'join-clips': { sr: 'Kako da spojim više klipova u jedan?', en: 'How do I join several clips into one?' },
  slideshow: { sr: 'Kako da napravim slajdšou od slika?', en: 'How do I make a slideshow from pictures?' },
  'compose-training': {
    sr: 'Kako da komponujem video trening od klipova i slika?',
    en: 'How do I compose a training video from clips and images?',
  },
  'post-video': {
    sr: 'Kako da pripremim video za objavu na mrežama?',
    en: 'How do I prepare a video for social media?',
  },
  'what-is-beleznica': { sr: 'Čemu služi Beležnica?', en: 'What is the Notebook for?' },
  'proveri-note': { sr: 'Kako da dobijem pregled beleške?', en: 'How do I get a note reviewed?' },
  'what-is-sadrzaj': {
    sr: 'Šta mogu da napravim u Arhiva → Sadržaj?',
    en: 'What can I make in Archive → Content?',
  },
  'social-package': {
    sr: 'Kako da napravim tekst za objavu sa prilogom?',
    en: 'How do I make a post text with an attachment?',
  },
  'what-is-izvoz': {
    sr: 'Kako da izvezem ceo playbook u PDF?',
    en: 'How do I export the whole playbook to PDF?',
  },
  'korpa-otpaci': {
    sr: 'Kako da vratim nešto što sam obrisao?',
    en: 'How do I restore something I deleted?',
  },
  'remove-materijal': {
    sr: 'Kako da uklonim stavku iz Kataloga?',
    en: 'How do I remove an item from the Catalog?',
  },
  training: { sr: 'Kako da napišem trening?', en: 'How do I write a training session?' },
  'training-blocks': { sr: 'Kako rade blokovi treninga?', en: 'How do training blocks work?' },
};
