import type { HelpEntry } from '../matcher/types';

/** Home screen and general questions: what Studio is, the order of work, the assistant itself. */
export const homeEntries: HelpEntry[] = [
  {
    id: 'what-is-studio',
    ctx: 'pocetak',
    pitanje: { sr: 'Šta je Veltro Studio?', en: 'What is Veltro Studio?' },
    kratko: {
      sr: 'Veltro Studio je radni sto trenera: katalog materijala, tabla za akcije, video alati, arhiva i treninzi na jednom mestu.',
      en: "Veltro Studio is a coach's workbench: a media catalog, a court for plays, video tools, an archive and trainings in one place.",
    },
    reply: {
      sr: 'Veltro Studio je radni sto trenera za **košarku, fudbal, rukomet i odbojku**.\nGore su pet kartica radnog prostora:\n• **Katalog** — tvoje slike, klipovi, PDF i Word dokumenti.\n• **Tabla** — crtaš akcije na terenu u razmeri, po fazama, i čuvaš ih u Playbook.\n• **Video** — telestracija, sečenje i spajanje klipova, slajdšou i video za objavu.\n• **Arhiva** — beležnica, PDF izveštaji, izvoz i korpa za otpatke.\n• **Trening** — pišeš trening od blokova, slažeš cikluse u kalendar i praviš PDF.\nSve tekstove možeš da prebaciš između srpskog i engleskog dugmićima **EN** / **SR** gore desno.',
      en: "Veltro Studio is a coach's workbench for **basketball, football, handball and volleyball**.\nAcross the top are five workbench tabs:\n• **Catalog** — your pictures, clips, PDF and Word documents.\n• **Court** — draw plays on a court drawn to scale, phase by phase, and keep them in the Playbook.\n• **Video** — telestration, trimming and joining clips, slideshows and post videos.\n• **Archive** — notebook, PDF reports, export and the recycle bin.\n• **Training** — write a training from blocks, put cycles on a calendar and make a PDF.\nSwitch every text between Serbian and English with the **EN** / **SR** buttons at the top right.",
    },
    dalje: ['workflow', 'home-tiles', 'no-internet-needed'],
    formulacije: {
      en: [
        'what is this app',
        'what can i do with studio',
        'what is veltro',
        'what does this program do',
        'overview of the app',
        'what is studio for',
        'what is studio used for',
      ],
      sr: [
        'šta je ova aplikacija',
        'šta mogu da radim u studiju',
        'šta je veltro',
        'čemu služi ovaj program',
        'kratak opis programa',
        'šta sve studio ume',
        'čemu služi studio',
      ],
    },
  },
  {
    id: 'workflow',
    ctx: 'pocetak',
    pitanje: { sr: 'Kojim redom da radim u Studiju?', en: 'In what order should I work in Studio?' },
    kratko: {
      sr: 'Najčešći redosled je Katalog → Tabla → Video → Trening; dugmad u dnu radnog prostora vode te korak po korak.',
      en: 'The usual order is Catalog → Court → Video → Training; the buttons at the bottom of the workbench walk you through it.',
    },
    reply: {
      sr: 'Studio prati uobičajen tok pripreme:\n1. **Katalog** — uvezi klipove, slike i dokumente koje koristiš.\n2. **Tabla** — nacrtaj akcije i vežbe i sačuvaj ih u Playbook.\n3. **Video** — obeleži i iseci snimke, spoji klipove.\n4. **Trening** — složi trening od blokova i akcija iz Playbook-a, pa napravi PDF.\nU dnu svakog ekrana su **← Nazad** i dugme **Dalje** (npr. **Dalje: Tabla →**), koja te vode na prethodni i sledeći korak. **Arhiva** je sa strane: beleške, izvoz i korpa za otpatke.\nRedosled nije obavezan — svaku karticu možeš da otvoriš kad god hoćeš.',
      en: 'Studio follows the usual way a coach prepares:\n1. **Catalog** — import the clips, pictures and documents you use.\n2. **Court** — draw plays and drills and save them to the Playbook.\n3. **Video** — mark up and trim footage, join clips.\n4. **Training** — build the training from blocks and Playbook plays, then make a PDF.\nAt the bottom of every screen are **← Back** and a **Next** button (for example **Next: Court →**) that take you to the previous and the next step. **Archive** stands aside: notes, export and the recycle bin.\nThe order is not compulsory — open any tab whenever you like.',
    },
    dalje: ['what-is-studio', 'home-tiles', 'draw-play'],
    formulacije: {
      en: [
        'where do i start',
        'what are the steps',
        'how does the workflow go',
        'what should i do first',
        'what does the next button at the bottom do',
        'step by step guide to studio',
        'how do i get started',
        'using studio for the first time',
      ],
      sr: [
        'odakle da počnem',
        'koji su koraci',
        'kako ide tok rada',
        'šta prvo da radim',
        'čemu služi dugme dalje dole',
        'redosled rada korak po korak',
        'kako da krenem sa radom',
        'prvi put koristim aplikaciju',
      ],
    },
  },
  {
    id: 'home-tiles',
    ctx: 'pocetak',
    pitanje: { sr: 'Šta su pločice na početnom ekranu?', en: 'What are the tiles on the home screen?' },
    kratko: {
      sr: 'Svaka pločica otvara jedan deo radnog prostora, a broj u uglu pokazuje koliko sačuvanog rada tamo imaš.',
      en: 'Each tile opens one area of the workbench, and the number in its corner shows how much saved work you have there.',
    },
    reply: {
      sr: 'Na početnom ekranu su:\n• Veliko dugme **+ Novi trening** — odmah otvara Trening.\n• Pet pločica: **Trening** (Napiši trening), **Katalog** (Uvezi i pregledaj), **Tabla** (Crtaj akcije), **Video** (Ubaci i obradi) i **Arhiva** (Beleške i izvoz). Dodir na pločicu otvara taj deo.\n• Mala oznaka u uglu pločice broji sačuvan rad: npr. **12 akcija** na Tabli ili **3 sačuvanih** na Treningu.\n• Red **Nastavi gde si stao** sa **Zadnja akcija**, **Zadnji klip** i **Zadnji trening** — dodir te vraća tačno tamo.\nNa telefonu lista klipova je prazna, pa se broj klipova i **Zadnji klip** ne prikazuju. U radni prostor se vraćaš i sa **← Nazad** ili dodirom na logo gore levo.',
      en: "The home screen shows:\n• The big **+ New training** button — opens Training at once.\n• Five tiles: **Training** (Write training), **Catalog** (Import and browse), **Court designer** (Draw plays), **Video tools** (Upload & edit) and **Archive** (Notes & export). Tap a tile to open that area.\n• A small mark in a tile's corner counts saved work: for example **12 plays** on the court tile or **3 saved** on Training.\n• The row **Continue where you left off** with **Last play**, **Last clip** and **Last training** — a tap takes you straight back.\nOn the phone the clip list is empty, so the clip count and **Last clip** do not appear. From the workbench you come back here with **← Back** or by tapping the logo at the top left.",
    },
    dalje: ['workflow', 'what-is-studio', 'training'],
    formulacije: {
      en: [
        'what are the tiles on the start page',
        'what does the number on a tile mean',
        'continue where you left off',
        'how do i get back to the home screen',
        'open my last play from home',
        'what is on the start page',
      ],
      sr: [
        'šta su pločice na početnoj',
        'šta znači broj na pločici',
        'nastavi gde si stao',
        'kako da se vratim na početni ekran',
        'otvori zadnju akciju sa početne',
        'šta ima na početnoj strani',
      ],
    },
  },
  {
    id: 'help',
    ctx: 'any',
    pitanje: { sr: 'Kako da koristim pomoćnika Veltro?', en: 'How do I use the Veltro assistant?' },
    kratko: {
      sr: 'Napiši pitanje običnim rečima ili dodirni predlog ispod — odgovaram o ekranu na kom si, bez interneta.',
      en: "Type a question in plain words or tap a suggestion below — I answer about the screen you're on, with no internet.",
    },
    reply: {
      sr: 'Ja sam **Veltro**, pomoćnik za rad u Studiju.\n• Otvori me okruglim dugmetom sa logom **dole desno**, na bilo kom ekranu; isto dugme me zatvara, a razgovor ostaje.\n• Napiši pitanje u polje **Napiši pitanje…** i pritisni Enter ili **Pošalji**.\n• Predlozi iznad polja prate ekran na kom si; ispod svakog odgovora su nova pitanja koja možeš da dodirneš.\n• Pitaj srpski ili engleski, sa kvačicama ili bez — razumem oba.\nOdgovaram samo o tome kako se koristi Studio: **Katalog, Tabla, Video, Arhiva i Trening**. Radim potpuno bez interneta.',
      en: "I'm **Veltro**, the assistant for working in Studio.\n• Open me with the round logo button at the **bottom right** of any screen; the same button closes me, and the conversation stays.\n• Type your question in **Type a question…** and press Enter or **Send**.\n• The suggestions above the field follow the screen you're on; under every answer are new questions you can tap.\n• Ask in English or Serbian, with or without diacritics.\nI only answer how to use Studio: **Catalog, Court, Video, Archive and Training**. I work fully offline.",
    },
    dalje: ['what-is-studio', 'workflow', 'no-internet-needed'],
    formulacije: {
      en: [
        'how does this chat work',
        'what can i ask you',
        'who are you',
        'how do i open the help assistant',
        'is there a manual or guide',
        'help me please',
        'which questions can i ask',
        'talk or chat with the assistant',
      ],
      sr: [
        'kako radi ovaj čet',
        'šta mogu da te pitam',
        'ko si ti',
        'kako da otvorim pomoćnika',
        'ima li uputstvo',
        'treba mi pomoć',
        'kako da pričam sa asistentom',
        'koja pitanja mogu da postavim',
      ],
    },
  },
  {
    id: 'no-internet-needed',
    ctx: 'any',
    pitanje: { sr: 'Da li Studio radi bez interneta?', en: 'Does Studio work without internet?' },
    kratko: {
      sr: 'Da — na telefonu i u pregledaču tvoj rad se čuva na samom uređaju, pa Studio radi i offline.',
      en: 'Yes — on the phone and in the browser your work is kept on the device itself, so Studio works offline.',
    },
    reply: {
      sr: 'Da. Na telefonu (i u pregledaču) Studio ima svoj lokalni servis: akcije, planove, treninge, katalog i PDF fajlove čuva **na uređaju**, pa sve osnovno radi i bez mreže — u teretani, na terenu ili u autobusu.\nInternet ti treba samo za:\n• **Osnovni paket** — jednom, da se preuzme standardni materijal (ili ga dodaš iz .zip fajla dugmetom **Dodaj paket (.zip)**);\n• **Dopune** — povremenu proveru novih fajlova.\nNeke stvari radi samo Studio servis na računaru i na telefonu nisu dostupne: pretraga vežbi iz baze, pretvaranje PDF/DOCX reference u sliku, **Proveri zapis**, korpa za otpatke i deo alata u Arhivi.\nPažnja: podaci su vezani za ovaj uređaj. Brisanje podataka aplikacije ili pregledača briše i tvoj rad.',
      en: "Yes. On the phone (and in the browser) Studio has its own local service: plays, plans, trainings, the catalog and PDF files are kept **on the device**, so everything essential works with no network — in the gym, on the pitch or on the bus.\nYou need internet only for:\n• the **base pack** — once, to download the standard material (or add it from a .zip file with **Add pack (.zip)**);\n• **add-ons** — an occasional check for new files.\nA few things are done only by the Studio service on the computer and are not available on the phone: the exercise database search, turning a PDF/DOCX reference into a picture, **Review record**, the recycle bin and some Archive tools.\nMind that the data belongs to this device. Clearing the app's or the browser's data also clears your work.",
    },
    dalje: ['base-pack', 'save-play', 'what-is-studio'],
    formulacije: {
      en: [
        'does it work offline',
        'do i need wifi',
        'no internet connection',
        'can i use it in airplane mode',
        'where is my data stored',
        'is my work saved on the phone',
        'is there an offline mode',
        'does it work with no signal',
      ],
      sr: [
        'radi li bez neta',
        'da li mi treba wifi',
        'nemam internet',
        'mogu li da koristim u avionskom režimu',
        'gde se čuvaju moji podaci',
        'da li se rad čuva na telefonu',
        'da li radi offline',
        'radi li bez signala i interneta',
      ],
    },
  },
];
