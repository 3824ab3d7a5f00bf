import type { HelpEntry } from '../matcher/types';

/** The Playbook sub-tab: saved plays, searching, opening, archiving, review and PDF. */
export const boardPlaybookEntries: HelpEntry[] = [
  {
    id: 'playbook',
    ctx: 'tabla-playbook',
    pitanje: { sr: 'Šta je Playbook?', en: 'What is the Playbook?' },
    kratko: {
      sr: 'Playbook je zbirka tvojih sačuvanih akcija: kartice sa pregledom, nazivom, kategorijom i dugmadima za otvaranje, PDF i brisanje.',
      en: 'The Playbook is the collection of your saved plays: cards with a preview, name, category and buttons to open, make a PDF and delete.',
    },
    reply: {
      sr: '**Playbook** je druga pod-kartica **Table** (pored **Dizajner** i **Brz raspored**). Tu su sve akcije koje si sačuvao dugmetom **Sačuvaj u Playbook**.\nSvaka kartica ima:\n• sliku prve faze (oznaka **3 faze** kad ih ima više);\n• naziv i red npr. **8 · 5 poteza · Napad** (elementi, strelice, kategorija);\n• dugmad **🔎** Proveri zapis, **🖨** PDF akcije, **↗** Otvori u Dizajneru, **💾** Arhiviraj zapis i **✕** Obriši.\nGore su pretraga **Pretraži akcije...** i čipovi kategorija.\nKad je prazan piše **Playbook je prazan. Nacrtaj akciju u Dizajneru i klikni „Sačuvaj u Playbook“.** Na telefonu i u pregledaču Playbook je na uređaju i radi bez interneta.',
      en: 'The **Playbook** is the second sub-tab of the **Court** (beside **Designer** and **Quick timing**). It holds every play you saved with **Save to Playbook**.\nEvery card has:\n• a picture of the first phase (a **3 frames** badge when there are more);\n• the name and a line such as **8 · 5 moves · Offense** (elements, arrows, category);\n• the buttons **🔎** Review record, **🖨** play PDF, **↗** Open in Designer, **💾** Archive record and **✕** Delete.\nAt the top are **Search plays...** and the category chips.\nWhen empty it reads **Playbook is empty. Draw a play in the Designer and click "Save to Playbook".** On the phone and in the browser the Playbook lives on the device and works offline.',
    },
    dalje: ['open-from-playbook', 'playbook-search', 'save-play', 'print-play'],
    formulacije: {
      en: [
        'where are my saved plays',
        'list of my plays',
        'what is the playbook for',
        'my play collection',
        'the playbook is empty',
        'where did my play go after saving',
      ],
      sr: [
        'gde su moje sačuvane akcije',
        'spisak mojih akcija',
        'čemu služi playbook',
        'zbirka akcija',
        'playbook je prazan',
        'gde je akcija posle čuvanja',
      ],
    },
  },
  {
    id: 'open-from-playbook',
    ctx: 'tabla-playbook',
    pitanje: { sr: 'Kako da otvorim akciju iz Playbook-a?', en: 'How do I open a play from the Playbook?' },
    kratko: {
      sr: 'Na kartici akcije klikni „↗“ (Otvori u Dizajneru) — akcija se otvori sa svim fazama i možeš da je menjaš.',
      en: 'Click "↗" (Open in Designer) on the play\'s card — the play opens with all its phases, ready to edit.',
    },
    reply: {
      sr: '1. Otvori **Tabla → Playbook**.\n2. Nađi akciju (pretraga ili kategorija).\n3. Klikni **↗** (Otvori u Dizajneru).\nAkcija se otvori u **Dizajneru** na prvoj fazi, sa svojim terenom i kategorijom. Izmene čuvaš dugmetom **Sačuvaj izmene** — menja se ista akcija; za kopiju štikliraj **Sačuvaj kao novu akciju**.\nPažnja: otvaranje **zamenjuje** crtež koji je trenutno na tabli, bez pitanja. Ako je taj crtež važan, prvo ga sačuvaj.',
      en: '1. Open **Court → Playbook**.\n2. Find the play (search or category).\n3. Click **↗** (Open in Designer).\nThe play opens in the **Designer** on its first phase, with its own court and category. Save edits with **Save changes** — the same play is updated; for a copy tick **Save as a new play**.\nMind that opening **replaces** the drawing currently on the board, without asking. If that drawing matters, save it first.',
    },
    dalje: ['save-play', 'playbook', 'playback'],
    formulacije: {
      en: [
        'edit a saved play',
        'open a play in the designer',
        'load a play from the playbook',
        'change an old play',
        'continue working on a saved play',
        'what does the arrow button on a card do',
        'reopen a play to change it',
        'fix or improve a saved play',
      ],
      sr: [
        'izmeni akciju iz playbook-a',
        'otvori akciju u dizajneru',
        'učitaj akciju iz playbook-a',
        'promeni staru akciju',
        'nastavi rad na sačuvanoj akciji',
        'čemu služi strelica na kartici',
        'otvori akciju iz playbook-a u dizajneru',
        'doradi ili popravi sačuvanu akciju',
      ],
    },
  },
  {
    id: 'playbook-search',
    ctx: 'tabla-playbook',
    pitanje: { sr: 'Kako da pronađem akciju u Playbook-u?', en: 'How do I find a play in the Playbook?' },
    kratko: {
      sr: 'Upiši deo naziva u „Pretraži akcije...“ ili klikni čip kategorije, npr. „Napad“; „Sve“ vraća celu listu.',
      en: 'Type part of the name in "Search plays..." or click a category chip such as "Offense"; "All" brings back the whole list.',
    },
    reply: {
      sr: 'U **Playbook**-u gore:\n• **Pretraži akcije...** — traži po nazivu, bez obzira na velika i mala slova (**HORNS** nalazi „Horns flare“).\n• Čipovi **Sve**, **Napad**, **Odbrana**, **Aut ispod koša**, **Bočni aut**, **Posle tajm-auta**, **Tranzicija**, **Set akcija**, **Vežba** — prikazuju samo tu kategoriju.\nPretraga i čip rade zajedno: npr. „flare“ u kategoriji **Napad**.\nZa lakše traženje daj akcijama jasne nazive i kategoriju već pri čuvanju.',
      en: 'At the top of the **Playbook**:\n• **Search plays...** — searches names, whatever the letter case (**HORNS** finds "Horns flare").\n• The chips **All**, **Offense**, **Defense**, **Baseline OB**, **Sideline OB**, **After timeout**, **Transition**, **Set play**, **Drill** — show that category only.\nSearch and chip work together: for example "flare" within **Offense**.\nTo find plays easily, give them clear names and a category when you save them.',
    },
    dalje: ['play-category', 'open-from-playbook', 'playbook'],
    formulacije: {
      en: [
        'search my plays',
        'filter plays by category',
        'show only defense plays',
        'i cannot find my play',
        'look up a play by name',
        'find the horns play',
        'search the playbook',
      ],
      sr: [
        'pretraži moje akcije',
        'filtriraj akcije po kategoriji',
        'prikaži samo akcije odbrane',
        'ne mogu da nađem akciju',
        'traži akciju po nazivu',
        'nađi horns akciju',
        'pretraga playbook-a',
      ],
    },
  },
  {
    id: 'delete-play',
    ctx: 'tabla-playbook',
    pitanje: { sr: 'Kako da obrišem akciju iz Playbook-a?', en: 'How do I delete a play from the Playbook?' },
    kratko: {
      sr: 'Na kartici akcije klikni „✕“ i potvrdi; na telefonu se akcija briše zauvek, a na računaru ide u korpu za otpatke.',
      en: 'Click "✕" on the play\'s card and confirm; on the phone the play is deleted for good, on the computer it goes to the recycle bin.',
    },
    reply: {
      sr: '1. U **Playbook**-u nađi akciju.\n2. Klikni **✕** (Obriši, u korpu za otpatke).\n3. Potvrdi **Obrisati akciju „naziv“?**\n**Na računaru** akcija ide u **Arhiva → Korpa za otpatke**, odakle je vraćaš dugmetom **Vrati**.\n**Na telefonu i u pregledaču** korpe nema: akcija se briše **odmah i zauvek**.\nTreninzi koji su već uzeli ovu akciju čuvaju svoj snimak crteža, pa ga ne gube.\nAko akciju samo ne želiš u listi, a hoćeš da je zadržiš negde, na računaru koristi **💾** (Arhiviraj zapis).',
      en: '1. Find the play in the **Playbook**.\n2. Click **✕** (Delete, to recycle bin).\n3. Confirm **Delete "name"?**\n**On the computer** the play goes to **Archive → Recycle bin**, where **Restore** brings it back.\n**On the phone and in the browser** there is no bin: the play is deleted **at once and for good**.\nTrainings that already took this play keep their own snapshot of the drawing, so they do not lose it.\nIf you only want it out of the list but kept somewhere, use **💾** (Archive record) on the computer.',
    },
    dalje: ['playbook-archive', 'korpa-otpaci', 'playbook'],
    formulacije: {
      en: [
        'remove a play from the playbook',
        'delete a play',
        'get rid of a play in the playbook',
        'delete a play for good',
        'what does the x on a card do',
        'erase a play from the playbook',
      ],
      sr: [
        'ukloni akciju iz playbook-a',
        'obriši akciju',
        'izbaci akciju iz playbook-a',
        'obriši akciju iz playbook-a',
        'čemu služi iks na kartici',
        'izbriši akciju sa liste',
        'izbriši akciju iz plejbuka',
      ],
    },
  },
  {
    id: 'playbook-archive',
    ctx: 'tabla-playbook',
    pitanje: { sr: 'Šta radi dugme „Arhiviraj zapis“?', en: 'What does the "Archive record" button do?' },
    kratko: {
      sr: '„💾“ sklanja akciju iz Playbook-a u arhivu Studio servisa; na telefonu to znači da se akcija briše.',
      en: '"💾" moves the play out of the Playbook into the Studio service\'s archive; on the phone it means the play is deleted.',
    },
    reply: {
      sr: '**💾** (Arhiviraj zapis) je za akcije koje više ne koristiš svaki dan:\n1. Klikni **💾** na kartici.\n2. Potvrdi **Arhivirati akciju „naziv“? Nestaje iz Playbook-a.**\n**Na računaru** Studio servis premesti akciju u svoju arhivu materijala, pa lista ostaje pregledna, a akcija nije izgubljena.\n**Na telefonu i u pregledaču** posebne arhive nema: arhiviranje **briše akciju zauvek**, isto kao **✕**. Ako je želiš sačuvati, pre toga napravi PDF (**🖨**) ili video.\nZa beleške i izvoz celog Playbook-a u jedan PDF otvori karticu **Arhiva**.',
      en: '**💾** (Archive record) is for plays you no longer use every day:\n1. Click **💾** on the card.\n2. Confirm **Archive "name"? It disappears from the Playbook.**\n**On the computer** the Studio service moves the play into its material archive, so the list stays tidy and the play is not lost.\n**On the phone and in the browser** there is no separate archive: archiving **deletes the play for good**, just like **✕**. If you want to keep it, make a PDF (**🖨**) or a video first.\nFor notes and exporting the whole Playbook into one PDF, open the **Archive** tab.',
    },
    dalje: ['delete-play', 'print-play', 'what-is-izvoz'],
    formulacije: {
      en: [
        'archive a play',
        'what does the floppy disk button do',
        'hide a play without deleting it',
        'difference between archive and delete',
        'where do archived plays go',
        'move an old play to the archive',
      ],
      sr: [
        'arhiviraj akciju',
        'čemu služi dugme disketa',
        'sakrij akciju bez brisanja',
        'razlika između arhiviranja i brisanja',
        'gde idu arhivirane akcije',
        'premesti staru akciju u arhivu',
      ],
    },
  },
  {
    id: 'proveri-play',
    ctx: 'tabla-playbook',
    pitanje: { sr: 'Šta radi „Proveri zapis“ na akciji?', en: 'What does "Review record" do on a play?' },
    kratko: {
      sr: '„🔎“ šalje opis akcije (faze, broj elemenata i poteza) Studio servisu, koji ispod kartice vrati pisani pregled.',
      en: '"🔎" sends an outline of the play (phases, number of elements and moves) to the Studio service, which returns a written review under the card.',
    },
    reply: {
      sr: '**🔎** (Proveri zapis) traži pisani pregled akcije:\n1. Klikni **🔎** na kartici.\n2. Ispod kartice piše **Pripremam pregled...**\n3. Kad stigne, vidiš naslov **Pregled zapisa** i tekst pregleda.\nServis dobija naziv, kategoriju i, za svaku fazu, njen naziv, broj elemenata i broj poteza — zato dobro imenovane faze daju bolji pregled.\nPregled radi **Studio servis** na računaru. Na telefonu i u pregledaču nije dostupan: dobiješ poruku greške, npr. **Backend nije dostupan.**, a ostale kartice rade normalno.\nPregled ostaje dok ne napustiš Playbook.',
      en: '**🔎** (Review record) asks for a written review of the play:\n1. Click **🔎** on the card.\n2. **Preparing review...** appears under the card.\n3. When it arrives you see the heading **Record review** and the review text.\nThe service gets the name, the category and, for every phase, its label, number of elements and number of moves — so well-named phases give a better review.\nThe review is done by the **Studio service** on the computer. On the phone and in the browser it is not available: you get an error message such as **Backend unavailable.**, and the other cards work as usual.\nThe review stays until you leave the Playbook.',
    },
    dalje: ['phase-edit', 'playbook', 'no-internet-needed'],
    formulacije: {
      en: [
        'review my play',
        'what does the magnifier button do',
        'get feedback on a play',
        'check the play record',
        'review failed',
        'analyse the play',
      ],
      sr: [
        'pregledaj moju akciju',
        'čemu služi lupa na kartici',
        'mišljenje o akciji',
        'proveri zapis akcije',
        'pregled nije uspeo',
        'analiza akcije',
      ],
    },
  },
  {
    id: 'print-play',
    ctx: 'tabla-playbook',
    pitanje: { sr: 'Kako da napravim PDF akcije?', en: 'How do I make a PDF of a play?' },
    kratko: {
      sr: 'Klikni „🖨“ na kartici u Playbook-u ili „📄 PDF“ u Dizajneru — nastaje PDF sa slikom svake faze.',
      en: 'Click "🖨" on the card in the Playbook or "📄 PDF" in the Designer — you get a PDF with a picture of every phase.',
    },
    reply: {
      sr: 'Dva puta do PDF-a:\n• **Playbook** — na kartici klikni **🖨** (Sačuvaj PDF akcije, u Storage): naslov je naziv akcije, ispod kategorija.\n• **Dizajner** — desno u traci **📄 PDF** (Sačuvaj PDF sa svim fazama): za crtež koji je trenutno na tabli.\nU PDF-u je za svaku fazu naslov **Faza 1/3**, **Faza 2/3**… sa slikom i nazivom faze.\nNa računaru se posle toga otvori folder **Content/pdf** sa fajlom, spreman za štampu ili slanje. Na telefonu PDF nastaje i čuva se u aplikaciji, ali se folder ne otvara; za slanje sa telefona zgodniji je **🎬 Izvezi video**.\nPrazna tabla daje **Tabla je prazna — nema šta da se sačuva u PDF.**',
      en: "Two ways to a PDF:\n• **Playbook** — click **🖨** on the card (Save the play as PDF, to Storage): the title is the play's name, with the category under it.\n• **Designer** — **📄 PDF** on the right of the toolbar (Save a PDF with all phases): for the drawing currently on the board.\nThe PDF has, for every phase, a heading **Phase 1/3**, **Phase 2/3**… with its picture and label.\nOn the computer the **Content/pdf** folder then opens with the file, ready to print or send. On the phone the PDF is made and kept inside the app, but no folder opens; to send from the phone, **🎬 Export video** is handier.\nAn empty board gives **The board is empty — nothing to save as PDF.**",
    },
    dalje: ['what-is-izvoz', 'export-play-video', 'phase-edit'],
    formulacije: {
      en: [
        'print a play',
        'make a pdf of one play',
        'save the play diagram as pdf',
        'print all phases',
        'where is the pdf saved',
        'pdf of the drawing for my players',
        'print button on a play card',
      ],
      sr: [
        'odštampaj akciju',
        'izvezi akciju u pdf',
        'sačuvaj dijagram kao pdf',
        'štampaj sve faze',
        'gde se čuva pdf',
        'pdf crteža za igrače',
        'pdf jedne akcije',
      ],
    },
  },
];
