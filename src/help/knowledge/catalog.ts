import type { HelpEntry } from '../matcher/types';

/** The Catalog tab: the media library, importing, notes, removing and the base pack. */
export const catalogEntries: HelpEntry[] = [
  {
    id: 'what-is-materijal',
    ctx: 'materijal',
    pitanje: { sr: 'Šta je Katalog?', en: 'What is the Catalog?' },
    kratko: {
      sr: 'Katalog je tvoja biblioteka materijala: slike, video klipovi i dokumenti koje koristiš na Tabli, u Videu i u Treningu.',
      en: 'The Catalog is your media library: pictures, video clips and documents you use on the Court, in Video and in Training.',
    },
    reply: {
      sr: '**Katalog** je biblioteka svega što uvezeš: slika, video klipova, PDF, Word i tekstualnih dokumenata, plus standardni materijal iz osnovnog paketa.\nNa ekranu:\n• **Uvezi klip, sliku, PDF** — dodaje nove fajlove.\n• **Pretraži katalog...** — traži po nazivu i oznaci.\n• Čipovi **Sve**, **Klipovi**, **Slike**, **Dokumenti** — filtriraju po vrsti, sa brojem stavki.\n• Čipovi delova treninga: **Svi delovi**, **Uvodni deo**, **Glavni deo**, **Završni deo**, **Sport** — prema početku oznake.\nSvaka kartica ima pregled, naziv, oznaku **🏷** i dugme **Ukloni**. Kad ima više od 60 stavki, dole je **Prikaži još**.',
      en: 'The **Catalog** is the library of everything you import: pictures, video clips, PDF, Word and text documents, plus the standard material of the base pack.\nOn the screen:\n• **Import clip, image, PDF** — adds new files.\n• **Search catalog...** — searches titles and tags.\n• The chips **All**, **Clips**, **Images**, **Documents** — filter by kind, with a count.\n• The training-part chips **All parts**, **Opening part**, **Main part**, **Closing part**, **Sport** — by how the tag begins.\nEvery card has a preview, the title, a **🏷** tag and a **Remove** button. With more than 60 items, **Show more** appears at the bottom.',
    },
    dalje: ['upload-materijal', 'oznaka-materijal', 'materijal-u-tabli'],
    formulacije: {
      en: [
        'what is the catalog for',
        'where are my files',
        'media library',
        'how do i find a picture in the catalog',
        'filter catalog by clips images documents',
        'search my material',
      ],
      sr: [
        'čemu služi katalog',
        'gde su moji fajlovi',
        'biblioteka materijala',
        'kako da nađem sliku u katalogu',
        'filter klipovi slike dokumenti',
        'pretraga materijala',
      ],
    },
  },
  {
    id: 'upload-materijal',
    ctx: 'materijal',
    pitanje: { sr: 'Kako da uvezem fajlove u Katalog?', en: 'How do I import files into the Catalog?' },
    kratko: {
      sr: 'U Katalogu klikni „Uvezi klip, sliku, PDF“ i izaberi jedan ili više fajlova — šalju se jedan po jedan.',
      en: 'In the Catalog click "Import clip, image, PDF" and pick one or more files — they are sent one by one.',
    },
    reply: {
      sr: '1. Otvori karticu **Katalog**.\n2. Klikni **Uvezi klip, sliku, PDF**.\n3. Izaberi jedan ili više fajlova (na telefonu iz galerije ili iz fajlova).\n4. Dok traje slanje, vidiš naziv fajla i redni broj, npr. **trening.mp4 (2/3)**, a dugme piše **Šaljem…**.\nKad se završi, lista se osveži i novi fajlovi su gore, najnoviji prvi.\n• Isti fajl (isti sadržaj) se ne dodaje dva puta — Studio prepozna duplikat i zadrži postojeću stavku.\n• Ako jedan fajl ne prođe, greška se ispiše crveno, a ostali se i dalje šalju.\nNa telefonu se fajl čuva u samoj aplikaciji, pa radi i bez interneta.',
      en: '1. Open the **Catalog** tab.\n2. Click **Import clip, image, PDF**.\n3. Pick one or more files (on the phone from the gallery or from files).\n4. While uploading you see the file name and its number, for example **training.mp4 (2/3)**, and the button reads **Uploading…**.\nWhen it is done the list reloads and the new files are at the top, newest first.\n• The same file (same content) is never added twice — Studio recognises the duplicate and keeps the existing item.\n• If one file fails, its error shows in red and the other files are still sent.\nOn the phone the file is stored inside the app, so it works offline too.',
    },
    dalje: ['formats-materijal', 'oznaka-materijal', 'materijal-u-tabli'],
    formulacije: {
      en: [
        'how do i upload a video',
        'add files to the catalog',
        'import pictures from my phone',
        'upload a pdf',
        'can i import several files at once',
        'how do i add my own material',
      ],
      sr: [
        'kako da ubacim video u katalog',
        'kako da dodam fajl',
        'uvoz slika sa telefona',
        'kako da otpremim pdf',
        'mogu li više fajlova odjednom',
        'kako da dodam svoj materijal',
      ],
    },
  },
  {
    id: 'formats-materijal',
    ctx: 'materijal',
    pitanje: { sr: 'Koje formate fajlova Katalog prima?', en: 'Which file formats does the Catalog accept?' },
    kratko: {
      sr: 'Video, slike, PDF, Word (.doc, .docx), PowerPoint (.ppt, .pptx) i tekst (.txt, .md).',
      en: 'Video, pictures, PDF, Word (.doc, .docx), PowerPoint (.ppt, .pptx) and text (.txt, .md).',
    },
    reply: {
      sr: 'Dugme **Uvezi klip, sliku, PDF** prima:\n• **video** — npr. .mp4, .mov, .webm, .mkv;\n• **slike** — .jpg, .jpeg, .png, .webp, .gif;\n• **dokumente** — .pdf, .doc, .docx, .ppt, .pptx, .txt, .md.\nStudio po ekstenziji odluči vrstu: slike idu pod **Slike**, video pod **Sve**, a sve ostalo pod **Dokumenti**.\nSlike i video dobijaju pregled na kartici; dokument pokazuje svoju ekstenziju velikim slovima (npr. **PDF**, **PPTX**, ili **DOC** kad je nema). Ispod je vrsta i veličina fajla u KB ili MB.\nVeliki video fajlovi zauzimaju dosta mesta na telefonu — za treninge su najbolji kratki klipovi.',
      en: 'The **Import clip, image, PDF** button takes:\n• **video** — for example .mp4, .mov, .webm, .mkv;\n• **pictures** — .jpg, .jpeg, .png, .webp, .gif;\n• **documents** — .pdf, .doc, .docx, .ppt, .pptx, .txt, .md.\nStudio decides the kind from the extension: pictures go under **Images**, videos under **All**, everything else under **Documents**.\nPictures and videos get a preview on their card; a document shows its extension in capitals (for example **PDF**, **PPTX**, or **DOC** when it has none). Below it are the kind and the size in KB or MB.\nBig video files take a lot of space on the phone — short clips work best for trainings.',
    },
    dalje: ['upload-materijal', 'what-is-materijal', 'upload-video'],
    formulacije: {
      en: [
        'what file types are supported',
        'can i upload word documents',
        'does it accept powerpoint',
        'is mov or mkv supported',
        'which image formats work',
        'supported video formats',
      ],
      sr: [
        'koji formati su podržani',
        'mogu li word dokument',
        'prima li powerpoint prezentacije',
        'da li radi mov ili mkv',
        'koji formati slika rade',
        'podržani video formati',
      ],
    },
  },
  {
    id: 'materijal-u-tabli',
    ctx: 'materijal',
    pitanje: {
      sr: 'Kako da koristim materijal iz Kataloga na Tabli i u Videu?',
      en: 'How do I use Catalog material on the Court and in Video?',
    },
    kratko: {
      sr: 'Gde god Studio traži fajl, pored izbora sa uređaja stoji dugme „Iz Kataloga“ — izaberi stavku i ona se ubaci kao da si je izabrao sa diska.',
      en: 'Wherever Studio asks for a file, a "From Catalog" button stands beside the file chooser — pick an item and it goes in as if chosen from disk.',
    },
    reply: {
      sr: 'Materijal iz Kataloga ne moraš ponovo da uvoziš:\n• **Tabla** — pored **🖼 Ubaci sliku** je **Iz Kataloga**: izabrana slika se stavi na sredinu terena.\n• **Tabla**, referenca — u odeljku **Referenca (PDF/DOCX)** klikni **…ili iz kataloga** i izaberi PDF ili sliku.\n• **Video** — u poljima za fajl (telestracija, sečenje, slajdšou, video za objavu) je dugme **Iz Kataloga**.\nKako radi:\n1. Klikni **Iz Kataloga**.\n2. U listi dodirni stavku (dugme piše **Otvaram…** dok se učitava).\n3. Panel se zatvori i fajl je ubačen.\nU video alatima lista prikazuje samo video, na Tabli samo slike. Kad je lista prazna piše **U Katalogu još nema ničega za ovaj alat.**',
      en: 'You never need to import Catalog material again:\n• **Court** — beside **🖼 Insert image** is **From Catalog**: the chosen picture lands in the middle of the court.\n• **Court**, reference — in the **Reference (PDF/DOCX)** section click **…or from catalog** and pick a PDF or picture.\n• **Video** — the file areas (telestration, trim, slideshow, post video) have a **From Catalog** button.\nHow it works:\n1. Click **From Catalog**.\n2. Tap an item in the list (its button reads **Opening…** while it loads).\n3. The panel closes and the file is in.\nIn the video tools the list shows only videos, on the Court only pictures. An empty list reads **There is nothing for this tool in the Catalog yet.**',
    },
    dalje: ['insert-image-court', 'reference-background', 'upload-video'],
    formulacije: {
      en: [
        'use a catalog picture on the board',
        'what does from catalog do',
        'pick a clip from the catalog in video',
        'how do i get my catalog files into the court',
        'open a catalog item in telestration',
        'reuse material without importing again',
      ],
      sr: [
        'kako da stavim sliku iz kataloga na tablu',
        'čemu služi dugme iz kataloga',
        'izaberi klip iz kataloga u videu',
        'kako da materijal iz kataloga koristim na terenu',
        'otvori stavku kataloga u telestraciji',
        'da ne uvozim ponovo isti fajl',
      ],
    },
  },
  {
    id: 'remove-materijal',
    ctx: 'materijal',
    pitanje: { sr: 'Kako da uklonim stavku iz Kataloga?', en: 'How do I remove an item from the Catalog?' },
    kratko: {
      sr: 'Na kartici stavke klikni „Ukloni“ i potvrdi; na telefonu se stavka briše odmah i zauvek.',
      en: 'Click "Remove" on the item\'s card and confirm; on the phone the item is deleted at once, for good.',
    },
    reply: {
      sr: '1. U **Katalogu** nađi stavku (pretraga ili filteri pomažu).\n2. Na njenoj kartici klikni **Ukloni**.\n3. Potvrdi pitanje **Ukloniti „naziv“ iz kataloga?**\n**Na računaru** stavka ide u **Arhiva → Korpa za otpatke**, odakle je vraćaš dugmetom **Vrati**.\n**Na telefonu i u pregledaču** korpe nema: stavka se briše odmah i **ne može da se vrati**, iako poruka pominje korpu. Zato dvaput proveri pre nego što potvrdiš.\nStavka iz osnovnog paketa se posle brisanja ne vraća sama pri sledećoj sinhronizaciji. Treninzi koji je koriste ostaju, ali je tamo više nema.',
      en: '1. Find the item in the **Catalog** (search or the filters help).\n2. Click **Remove** on its card.\n3. Confirm the question **Remove "title" from the catalog?**\n**On the computer** the item goes to **Archive → Recycle bin**, where **Restore** brings it back.\n**On the phone and in the browser** there is no bin: the item is deleted at once and **cannot be restored**, even though the message mentions the bin. So check twice before you confirm.\nA base pack item you removed is not brought back by the next sync. Trainings that use it stay, but the item is gone from them.',
    },
    dalje: ['korpa-otpaci', 'remove-klip', 'what-is-materijal'],
    formulacije: {
      en: [
        'delete a file from the catalog',
        'remove a picture',
        'how do i get rid of a document',
        'can i restore a removed catalog item',
        'erase material from the library',
        'delete an image i uploaded',
      ],
      sr: [
        'kako da obrišem fajl iz kataloga',
        'ukloni sliku',
        'kako da izbacim dokument',
        'mogu li da vratim uklonjenu stavku',
        'brisanje materijala iz biblioteke',
        'obriši sliku koju sam uvezao',
      ],
    },
  },
  {
    id: 'oznaka-materijal',
    ctx: 'materijal',
    pitanje: { sr: 'Kako da dodam oznaku stavci u Katalogu?', en: 'How do I tag an item in the Catalog?' },
    kratko: {
      sr: 'Klikni „🏷 Dodaj oznaku…“ na kartici, upiši kratku belešku i pritisni Enter; počni je delom treninga da je nađu filteri.',
      en: 'Click "🏷 Add tag…" on the card, type a short note and press Enter; start it with a training part so the filters find it.',
    },
    reply: {
      sr: 'Svaka stavka ima jednu kratku oznaku (belešku):\n1. Na kartici klikni **🏷 Dodaj oznaku…** (ili postojeću oznaku).\n2. Upiši tekst, npr. **Uvodni deo — zagrevanje, noge**.\n3. **Enter** ili klik van polja čuva; **Escape** vraća staru oznaku bez čuvanja.\nSavet: počni oznaku tačnim nazivom dela treninga — **Uvodni deo**, **Glavni deo**, **Završni deo** ili **Sport** (velika slova se računaju). Tada je čipovi delova treninga pronalaze, a pretraga **Pretraži katalog...** traži i po oznaci.\nStavke osnovnog paketa već dolaze sa oznakom grupe, npr. **Uvodni deo / Opening**.',
      en: 'Every item has one short tag (note):\n1. On the card click **🏷 Add tag…** (or the existing tag).\n2. Type the text, for example **Glavni deo — shooting, 3 on 2**.\n3. **Enter** or clicking outside saves; **Escape** puts the old tag back without saving.\nTip: start the tag with the exact Serbian name of a training part — **Uvodni deo** (Opening part), **Glavni deo** (Main part), **Završni deo** (Closing part) or **Sport** (capitals count). The training-part chips then find it, and **Search catalog...** searches the tag too.\nBase pack items already come with a group tag, for example **Uvodni deo / Opening**.',
    },
    dalje: ['what-is-materijal', 'training-sources', 'upload-materijal'],
    formulacije: {
      en: [
        'add a note to a clip',
        'how do i label my files',
        'what is the tag on a card',
        'mark a video as warm up',
        'edit the description of a picture',
        'filter by opening main closing part',
      ],
      sr: [
        'dodaj belešku na klip',
        'kako da označim fajlove',
        'šta je oznaka na kartici',
        'označi video kao zagrevanje',
        'izmeni opis slike',
        'filter uvodni glavni završni deo',
      ],
    },
  },
  {
    id: 'remove-klip',
    ctx: 'materijal',
    pitanje: { sr: 'Kako da obrišem klip iz Kataloga?', en: 'How do I delete a clip from the Catalog?' },
    kratko: {
      sr: 'U odeljku „Klipovi“ klikni „Ukloni“ na klipu i potvrdi — tvoj izvorni snimak ostaje netaknut.',
      en: 'In the "Clips" section click "Remove" on the clip and confirm — your source recording is not touched.',
    },
    reply: {
      sr: '1. U **Katalogu** izaberi čip **Klipovi**.\n2. Na kartici klipa klikni **Ukloni**.\n3. Potvrdi **Ukloniti klip „naziv“?**\nNa računaru klip ide u **Arhiva → Korpa za otpatke**, a **izvorni snimak iz kog je isečen se ne dira**.\n**Na telefonu** lista **Klipovi** je prazna: isečak koji napraviš sa **✂ Seci** pojavljuje se kao obična video stavka sa oznakom **(isečak)** i briše se njenim dugmetom **Ukloni** — odmah i zauvek. Spojeni klipovi i video iz osnovnog paketa se na telefonu ne vide u listi, ali ih nalaziš preko **Iz Kataloga** u video alatima.',
      en: '1. In the **Catalog** choose the **Clips** chip.\n2. Click **Remove** on the clip\'s card.\n3. Confirm **Remove clip "name"?**\nOn the computer the clip goes to **Archive → Recycle bin**, and **the source recording it was cut from is not touched**.\n**On the phone** the **Clips** list is empty: a piece you make with **✂ Trim** appears as an ordinary video item marked **(clip)** and is deleted with its own **Remove** button — at once and for good. Joined clips and base pack videos do not show in the list on the phone, but you find them through **From Catalog** in the video tools.',
    },
    dalje: ['remove-materijal', 'cut-clip', 'korpa-otpaci'],
    formulacije: {
      en: [
        'remove a video clip',
        'delete a trimmed clip',
        'will deleting a clip delete my original video',
        'where are my clips on the phone',
        'get rid of an old clip',
        'clips list is empty',
      ],
      sr: [
        'ukloni video klip',
        'obriši isečak',
        'da li brisanje klipa briše originalni snimak',
        'gde su moji klipovi na telefonu',
        'izbaci stari klip',
        'lista klipova je prazna',
      ],
    },
  },
  {
    id: 'base-pack',
    ctx: 'materijal',
    pitanje: { sr: 'Šta je osnovni paket?', en: 'What is the base pack?' },
    kratko: {
      sr: 'Osnovni paket je standardni materijal Studija (klipovi, slike, PDF) koji se na telefon preuzme jednom, uz internet, ili doda iz .zip fajla.',
      en: "The base pack is Studio's standard material (clips, pictures, PDFs), downloaded to the phone once over the internet or added from a .zip file.",
    },
    reply: {
      sr: '**Osnovni paket** je biblioteka standardnog materijala za telefon: klipovi, slike i PDF-ovi, razvrstani po delovima treninga.\n• Pri pokretanju Studio ga sam proverava i preuzima u pozadini, po tri fajla odjednom; svaki fajl se proveri pre čuvanja.\n• Napredak vidiš u okviru dole desno: **Osnovni paket: 12/40**, pa **Osnovni paket: ažuran**.\n• Bez interneta piše **Osnovni paket nije preuzet (potreban je internet jednom).** — tada možeš i dugmetom **Dodaj paket (.zip)** da ga uvezeš iz fajla.\n• Prekinuto preuzimanje se nastavlja pri sledećem pokretanju.\nStavke paketa se pojave u **Katalogu** sa oznakom grupe (npr. **Uvodni deo / Opening**). Za nove fajlove posle toga na telefonu postoji i dugme **Proveri dopune**.',
      en: "The **base pack** is the library of standard material for the phone: clips, pictures and PDFs, sorted by training part.\n• At start-up Studio checks and downloads it in the background, three files at a time; every file is verified before it is kept.\n• You see the progress in the box at the bottom right: **Base pack: 12/40**, then **Base pack: up to date**.\n• Without internet it reads **Base pack not downloaded yet (internet needed once).** — then you can also import it from a file with **Add pack (.zip)**.\n• An interrupted download resumes on the next start.\nThe pack's items appear in the **Catalog** with a group tag (for example **Uvodni deo / Opening**). For new files later on, the phone also has a **Check add-ons** button.",
    },
    dalje: ['no-internet-needed', 'what-is-materijal', 'upload-materijal'],
    formulacije: {
      en: [
        'what is the standard pack',
        'base pack not downloaded',
        'how do i add the pack from a zip',
        'what does check add-ons do',
        'download the default content',
        'built in drills and clips',
      ],
      sr: [
        'šta je standardni paket',
        'osnovni paket nije preuzet',
        'kako da dodam paket iz zip fajla',
        'čemu služi proveri dopune',
        'preuzimanje osnovnog sadržaja',
        'ugrađene vežbe i klipovi',
      ],
    },
  },
];
