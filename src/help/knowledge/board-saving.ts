import type { HelpEntry } from '../matcher/types';

/** Court designer, last part: the document reference, clearing, a new play and saving. */
export const boardSavingEntries: HelpEntry[] = [
  {
    id: 'reference-background',
    ctx: 'tabla-dizajner',
    pitanje: {
      sr: 'Kako da stavim PDF ili Word dokument kao referencu preko terena?',
      en: 'How do I lay a PDF or Word document over the court as a reference?',
    },
    kratko: {
      sr: 'U odeljku „Referenca (PDF/DOCX)“ klikni „📄 Ubaci referencu“ ili „…ili iz kataloga“; slika dokumenta legne providno preko terena.',
      en: 'In the "Reference (PDF/DOCX)" section click "📄 Insert reference" or "…or from catalog"; the document\'s picture lies see-through over the court.',
    },
    reply: {
      sr: 'Referenca je dokument (npr. skica akcije iz knjige) koji precrtavaš:\n1. Levo, u odeljku **Referenca (PDF/DOCX)**, klikni **📄 Ubaci referencu** i izaberi PDF ili DOCX — ili **…ili iz kataloga** za PDF ili sliku iz Kataloga.\n2. Slika dokumenta legne **preko terena**; klizačem podesi providnost (10–90 %).\n3. **Prebaci sa strane** pomera sliku u levu traku; **Prebaci preko terena** je vraća.\n4. **Tekst iz fajla** otvara tekst dokumenta.\n5. **Ukloni pozadinu** sklanja referencu.\nReferenca se ne čuva u akciji i ne ide u PDF. Pretvaranje dokumenta u sliku radi **Studio servis** na računaru; na telefonu i u pregledaču piše **Nije nađena ni slika ni tekst u fajlu.**',
      en: "A reference is a document (say, a play sketch from a book) that you trace:\n1. On the left, in the **Reference (PDF/DOCX)** section, click **📄 Insert reference** and pick a PDF or DOCX — or **…or from catalog** for a PDF or picture from the Catalog.\n2. The document's picture lies **over the court**; set its see-through level with the slider (10–90 %).\n3. **Move to side** puts the picture into the left bar; **Move over court** brings it back.\n4. **Text from file** opens the document's text.\n5. **Remove background** takes the reference away.\nThe reference is not saved with the play and does not go into the PDF. Turning a document into a picture is done by the **Studio service** on the computer; on the phone and in the browser it reads **No image or text found in the file.**",
    },
    dalje: ['materijal-u-tabli', 'insert-image-court', 'no-internet-needed'],
    formulacije: {
      en: [
        'trace a play from a pdf',
        'copy a play from paper or a scan',
        'put a document behind the court',
        'background reference',
        'overlay a scanned diagram',
        'change the reference opacity',
        'remove the background document',
      ],
      sr: [
        'precrtaj akciju iz pdf-a',
        'prenesi akciju sa papira na tablu',
        'stavi dokument iza terena',
        'referenca u pozadini',
        'preko terena skenirani dijagram',
        'providnost reference',
        'ukloni pozadinu',
      ],
    },
  },
  {
    id: 'clear-board',
    ctx: 'tabla-dizajner',
    pitanje: { sr: 'Kako da očistim tablu?', en: 'How do I clear the board?' },
    kratko: {
      sr: '„Očisti tablu“ odmah briše sve igrače i strelice aktivne faze; ostale faze ostaju.',
      en: '"Clear board" at once removes every player and arrow of the active phase; the other phases stay.',
    },
    reply: {
      sr: '**Očisti tablu** (u traci Dizajnera) briše sve elemente i strelice **samo u fazi koja je otvorena**. Naziv faze i ostale faze ostaju.\n• Nema potvrde ni „undo“ — klik briše odmah.\n• Ako si akciju već sačuvao, Playbook je ne menja dok ne klikneš **Sačuvaj izmene**.\nZa potpuno novu, praznu akciju (sve faze, novi teren) koristi **+ Nova akcija**.\nZa brisanje samo jednog dela izaberi ga i pritisni **Delete**.',
      en: '**Clear board** (in the Designer toolbar) removes every element and arrow **of the phase that is open only**. The phase label and the other phases stay.\n• There is no confirmation and no undo — the click clears at once.\n• If you already saved the play, the Playbook keeps it unchanged until you click **Save changes**.\nFor a completely new, empty play (all phases, new court) use **+ New play**.\nTo delete just one piece, select it and press **Delete**.',
    },
    dalje: ['new-play', 'move-delete-element', 'save-play'],
    formulacije: {
      en: [
        'erase everything on the court',
        'clear all players',
        'clear the whole board',
        'start this phase over',
        'wipe the drawing',
        'remove all arrows at once',
      ],
      sr: [
        'obriši sve sa terena',
        'izbriši crtež',
        'isprazni tablu',
        'kreni ovu fazu ispočetka',
        'brisanje cele table',
        'ukloni sve strelice odjednom',
        'očisti celu tablu',
      ],
    },
  },
  {
    id: 'new-play',
    ctx: 'tabla-dizajner',
    pitanje: { sr: 'Kako da započnem novu akciju?', en: 'How do I start a new play?' },
    kratko: {
      sr: 'Klikni „+ Nova akcija“ i potvrdi — dobijaš praznu tablu sa jednom fazom na košarkaškom poluterenu.',
      en: 'Click "+ New play" and confirm — you get an empty board with one phase on the basketball half court.',
    },
    reply: {
      sr: '1. Desno u traci Dizajnera klikni **+ Nova akcija** (Prazna tabla za novu akciju).\n2. Potvrdi pitanje **Otvoriti novu akciju? Nesačuvan crtež neće ostati u radnom prostoru.**\n3. Dobijaš jednu praznu fazu na košarkaškom **Poluteren**-u, bez okretanja; sport i teren promeni gore.\nPažnja: ono što nisi sačuvao nestaje. Zato pre toga klikni **Sačuvaj u Playbook** ili **Sačuvaj izmene**.\nNova akcija se ne vezuje za staru — prvo čuvanje pravi novu stavku u Playbook-u.',
      en: '1. On the right of the Designer toolbar click **+ New play** (Empty board for a new play).\n2. Confirm **Start a new play? An unsaved drawing will not remain in the workspace.**\n3. You get one empty phase on the basketball **Half court**, not flipped; change sport and court above.\nMind that anything you did not save is gone. So first click **Save to Playbook** or **Save changes**.\nThe new play is not tied to the old one — its first save makes a new Playbook entry.',
    },
    dalje: ['save-play', 'draw-play', 'change-sport'],
    formulacije: {
      en: [
        'start from scratch',
        'begin a fresh play',
        'empty board for a new play',
        'will i lose my drawing if i start a new play',
        'new drawing',
        'start over with a blank court',
        'new empty play',
      ],
      sr: [
        'kreni od nule',
        'započni novu akciju',
        'prazna tabla za novu akciju',
        'da li gubim crtež ako otvorim novu akciju',
        'novi crtež',
        'ispočetka na praznom terenu',
        'nova prazna akcija',
        'počni akciju od početka',
      ],
    },
  },
  {
    id: 'save-play',
    ctx: 'tabla-dizajner',
    pitanje: { sr: 'Kako da sačuvam akciju?', en: 'How do I save a play?' },
    kratko: {
      sr: 'Klikni „Sačuvaj u Playbook“, upiši naziv, izaberi kategoriju i klikni „Sačuvaj“ — akcija je u Playbook-u sa svim fazama.',
      en: 'Click "Save to Playbook", type a name, pick a category and click "Save" — the play is in the Playbook with all its phases.',
    },
    reply: {
      sr: '1. U traci Dizajnera klikni **Sačuvaj u Playbook** (dugme je bledo dok je tabla prazna).\n2. Upiši naziv u polje **Naziv akcije (npr. Horns flare)**.\n3. Izaberi kategoriju, npr. **Napad** ili **Aut ispod koša**.\n4. Klikni **Sačuvaj** (ili Enter).\nČuvaju se sve faze, teren i kategorija. Posle toga dugme piše **Sačuvaj izmene**: svako sledeće čuvanje menja istu akciju. Da zadržiš i staru verziju, štikliraj **Sačuvaj kao novu akciju** u dijalogu.\nNa telefonu i u pregledaču akcija se čuva na uređaju i radi bez interneta. Ako piše **Čuvanje nije uspelo — pokušaj ponovo.**, dijalog ostaje otvoren sa tvojim nazivom.',
      en: '1. In the Designer toolbar click **Save to Playbook** (the button is dim while the board is empty).\n2. Type a name in **Play name (e.g. Horns flare)**.\n3. Pick a category, for example **Offense** or **Baseline OB**.\n4. Click **Save** (or press Enter).\nAll phases, the court and the category are saved. After that the button reads **Save changes**: every later save updates the same play. To keep the old version too, tick **Save as a new play** in the dialog.\nOn the phone and in the browser the play is stored on the device and works offline. If it reads **Save failed — try again.**, the dialog stays open with your name in it.',
    },
    dalje: ['play-category', 'playbook', 'export-play-video', 'print-play'],
    formulacije: {
      en: [
        'save my drawing',
        'store the play in the playbook',
        'save changes to a play',
        'save as a new play',
        'keep a copy of the play',
        'the save button is disabled',
        'where is the save button on the court',
        'save the play for later',
      ],
      sr: [
        'sačuvaj crtež',
        'sačuvaj akciju u playbook',
        'sačuvaj izmene akcije',
        'sačuvaj kao novu akciju',
        'zadrži kopiju akcije',
        'dugme sačuvaj ne radi',
        'sačuvaj akciju za kasnije',
      ],
    },
  },
  {
    id: 'play-category',
    ctx: 'tabla-dizajner',
    pitanje: { sr: 'Koje kategorije akcija postoje?', en: 'Which play categories are there?' },
    kratko: {
      sr: 'Pri čuvanju biraš kategoriju: Napad, Odbrana, Aut ispod koša, Bočni aut, Posle tajm-auta, Tranzicija, Set akcija ili Vežba.',
      en: 'When saving you pick a category: Offense, Defense, Baseline OB, Sideline OB, After timeout, Transition, Set play or Drill.',
    },
    reply: {
      sr: 'Kategoriju biraš u dijalogu **Sačuvaj akciju**:\n• **Napad**, **Odbrana**, **Aut ispod koša**, **Bočni aut**, **Posle tajm-auta**, **Tranzicija**, **Set akcija**, **Vežba**.\nPo sportu se nazivi prilagode: u fudbalu **Korner** i **Aut**, u rukometu **Sedmerac** i **Aut**, a odbojka nema aute.\nKategorija se vidi na kartici u Playbook-u i služi za filter: čipovi **Sve**, **Napad**, **Odbrana**… U Playbook-u uvek stoje osnovni, košarkaški nazivi, pa je fudbalski korner pod **Aut ispod koša**.\nKategoriju menjaš tako što otvoriš akciju, klikneš **Sačuvaj izmene** i izabereš drugu.',
      en: 'You pick the category in the **Save play** dialog:\n• **Offense**, **Defense**, **Baseline OB**, **Sideline OB**, **After timeout**, **Transition**, **Set play**, **Drill**.\nThe names follow the sport: football has **Corner kick** and **Throw-in**, handball **7m throw** and **Throw-in**, and volleyball has no out-of-bounds entries.\nThe category shows on the Playbook card and works as a filter: the chips **All**, **Offense**, **Defense**… The Playbook always shows the base basketball names, so a football corner kick is listed under **Baseline OB**.\nTo change a category, open the play, click **Save changes** and pick another one.',
    },
    dalje: ['save-play', 'playbook-search', 'playbook'],
    formulacije: {
      en: [
        'what category should i pick',
        'change the category of a play',
        'mark a play as defense',
        'baseline ob or sideline ob category',
        'corner kick category',
        'what do the category chips mean',
      ],
      sr: [
        'koju kategoriju da izaberem',
        'promeni kategoriju akcije',
        'označi akciju kao odbranu',
        'kategorija aut ispod koša',
        'kategorija korner',
        'šta znače čipovi kategorija',
      ],
    },
  },
];
