import type { HelpEntry } from '../matcher/types';

/** Court designer, fourth part: selecting, copying, moving, texts, the ruler and inserts. */
export const boardEditingEntries: HelpEntry[] = [
  {
    id: 'multi-select',
    ctx: 'tabla-dizajner',
    pitanje: {
      sr: 'Kako da izaberem više elemenata odjednom?',
      en: 'How do I select several elements at once?',
    },
    kratko: {
      sr: 'Alatom „Izbor“ razvuci okvir preko praznog dela terena ili drži Shift i klikći elemente.',
      en: 'With the "Select" tool drag a box from an empty part of the court, or hold Shift and click the elements.',
    },
    reply: {
      sr: 'Uključi **Izbor** (taster **v**), pa:\n• **Okvir** — pritisni na prazan deo terena i razvuci pravougaonik; izabrani su svi elementi čiji je centar unutra.\n• **Shift + klik** — dodaje element u izbor ili ga izbacuje.\nIzabrani elementi imaju isprekidan prsten, a dole levo piše npr. **4 izabrano**.\nSa grupom možeš:\n• da je **prevučeš** — uhvati bilo koji izabrani element i cela grupa ide zajedno;\n• da je **obrišeš** (**Delete**) ili **kopiraš** (**Ctrl+C**, pa **Ctrl+V**).\nStrelice se biraju jedna po jedna, ne zajedno sa igračima. **Esc** ili klik na prazno poništava izbor.',
      en: 'Turn on **Select** (key **v**), then:\n• **Box** — press on an empty part of the court and drag a rectangle; every element whose centre is inside gets selected.\n• **Shift + click** — adds an element to the selection or takes it out.\nSelected elements show a dashed ring, and the bottom left reads, for example, **4 selected**.\nWith a group you can:\n• **drag** it — grab any selected element and the whole group moves along;\n• **delete** it (**Delete**) or **copy** it (**Ctrl+C**, then **Ctrl+V**).\nArrows are selected one at a time, not together with players. **Esc** or a click on an empty spot clears the selection.',
    },
    dalje: ['copy-paste', 'move-delete-element', 'keyboard'],
    formulacije: {
      en: [
        'select multiple players',
        'rubber band selection',
        'drag a box to select',
        'move the whole team at once',
        'shift click to select',
        'select a group of elements',
        'select several players',
      ],
      sr: [
        'izaberi više igrača',
        'označi više elemenata okvirom',
        'razvuci pravougaonik za izbor',
        'pomeri ceo tim odjednom',
        'shift klik za izbor',
        'izaberi grupu elemenata',
        'selektuj više igrača',
      ],
    },
  },
  {
    id: 'copy-paste',
    ctx: 'tabla-dizajner',
    pitanje: { sr: 'Kako da kopiram i nalepim elemente?', en: 'How do I copy and paste elements?' },
    kratko: {
      sr: 'Izaberi elemente ili strelicu, pritisni Ctrl+C pa Ctrl+V — kopija se pojavi malo pomerena i odmah je izabrana.',
      en: 'Select elements or an arrow, press Ctrl+C then Ctrl+V — the copy appears slightly offset and is selected right away.',
    },
    reply: {
      sr: '1. Izaberi jedan ili više elemenata (ili jednu strelicu).\n2. **Ctrl+C** (na Mac-u **Cmd+C**) — kopira.\n3. **Ctrl+V** — nalepi kopiju, pomerenu malo dole desno; kopija je izabrana, pa je odmah prevučeš gde treba.\n• Kopija ostaje zapamćena dok si u Dizajneru, pa možeš da je nalepiš i u **drugu fazu**: klikni sličicu faze i pritisni **Ctrl+V**.\n• Dva lepljenja zaredom stave obe kopije na isto mesto — pomeri prvu pre drugog.\n• Nalepljeni igrači dobijaju nove oznake za animaciju, pa se ne „spajaju“ sa originalom između faza.\nZa celu fazu odjednom brže je **Dupliraj**.',
      en: '1. Select one or more elements (or one arrow).\n2. **Ctrl+C** (**Cmd+C** on a Mac) — copies.\n3. **Ctrl+V** — pastes the copy a little down and to the right; the copy is selected, so drag it where it belongs.\n• The copy is remembered while you stay in the Designer, so you can paste it into **another phase** too: click the phase thumbnail and press **Ctrl+V**.\n• Pasting twice in a row puts both copies on the same spot — move the first before the second.\n• Pasted players are new pieces for the animation, so they do not "merge" with the original between phases.\nFor a whole phase at once **Duplicate** is quicker.',
    },
    dalje: ['multi-select', 'phases-frames', 'keyboard'],
    formulacije: {
      en: [
        'ctrl c ctrl v',
        'make a copy of a player',
        'copy an arrow',
        'paste into another phase',
        'copy elements to the next frame',
        'clone the defense',
      ],
      sr: [
        'kopiraj nalepi',
        'napravi kopiju igrača',
        'kopiraj strelicu',
        'nalepi u drugu fazu',
        'kopiraj elemente u sledeći kadar',
        'napravi kopiju odbrane',
      ],
    },
  },
  {
    id: 'move-delete-element',
    ctx: 'tabla-dizajner',
    pitanje: { sr: 'Kako da pomerim ili obrišem element?', en: 'How do I move or delete an element?' },
    kratko: {
      sr: 'Alatom „Izbor“ prevuci element na novo mesto; za brisanje ga izaberi i pritisni Delete ili „Obriši (Del)“.',
      en: 'With the "Select" tool drag the element to its new place; to delete it, select it and press Delete or "Delete (Del)".',
    },
    reply: {
      sr: '**Pomeranje:** uključi **Izbor** (**v**), uhvati igrača, loptu ili opremu i prevuci. Kraj ili početak strelice pomeraš tako što ga uhvatiš i prevučeš.\n**Brisanje:**\n1. Klikni element ili strelicu.\n2. Pritisni **Delete** / **Backspace**, ili klikni **Obriši (Del)** u inspektoru desno.\nBrisanje igrača ne briše strelice koje su krenule od njega. Greška ne može da se poništi (nema „undo“), pa za veće izmene prvo **Dupliraj** fazu.\nAko je igrač ispod strelice, uhvati ga malo dalje od početka strelice — inače uhvatiš strelicu.',
      en: "**Moving:** turn on **Select** (**v**), grab a player, the ball or equipment and drag. Move an arrow's start or end by grabbing it and dragging.\n**Deleting:**\n1. Click the element or arrow.\n2. Press **Delete** / **Backspace**, or click **Delete (Del)** in the inspector on the right.\nDeleting a player does not delete the arrows that started on him. There is no undo, so for bigger changes **Duplicate** the phase first.\nIf a player lies under an arrow, grab him a little away from the arrow's start — otherwise you grab the arrow.",
    },
    dalje: ['multi-select', 'clear-board', 'keyboard'],
    formulacije: {
      en: [
        'delete a player',
        'remove an arrow',
        'drag a player to a new spot',
        'is there undo',
        'erase one element',
        'i cannot move a player',
        'delete one arrow',
        'remove a defender from the court',
      ],
      sr: [
        'obriši igrača',
        'ukloni strelicu',
        'prevuci igrača na novo mesto',
        'ima li poništi',
        'izbriši jedan element',
        'ne mogu da pomerim igrača',
        'obriši jednu strelicu',
        'ukloni igrača sa terena',
      ],
    },
  },
  {
    id: 'add-text-zone',
    ctx: 'tabla-dizajner',
    pitanje: {
      sr: 'Kako da dodam tekst ili zonu na teren?',
      en: 'How do I add text or a zone on the court?',
    },
    kratko: {
      sr: 'U grupi „Alati“ izaberi „Tekst“ ili „Zona“ i klikni na teren, pa upiši natpis u polje „Natpis“.',
      en: 'In the "Tools" group pick "Text" or "Zone" and click on the court, then type the caption in the "Label" field.',
    },
    reply: {
      sr: '1. U grupi **Alati** izaberi **Tekst** (natpis na terenu) ili **Zona** (obojen pravougaonik za prostor, npr. zonu odbrane).\n2. Klikni na teren — element se postavi i izabere, a alat se vrati na **Izbor**.\n3. Desno, u polju **Natpis**, upiši tekst (npr. **Zona 2-3**); menja se dok kucaš.\n4. Veličinu menjaš tako što prevučeš **donji desni ugao**.\nTekst i zone stoje **ispod** strelica i igrača, pa ne zaklanjaju akciju. U fudbalu se zona zove **Presing zona**.',
      en: '1. In the **Tools** group pick **Text** (a caption on the court) or **Zone** (a tinted rectangle for an area, such as a defensive zone).\n2. Click on the court — the element is placed and selected, and the tool returns to **Select**.\n3. On the right, in the **Label** field, type the text (for example **Zone 2-3**); it changes as you type.\n4. Resize it by dragging the **bottom-right corner**.\nTexts and zones lie **under** arrows and players, so they never hide the play. In football the zone is called **Pressing zone**.',
    },
    dalje: ['move-delete-element', 'ruler', 'insert-image-court'],
    formulacije: {
      en: [
        'write text on the court',
        'add a text label on the court',
        'mark an area',
        'draw a pressing zone',
        'resize the text box',
        'add a caption to the diagram',
        'put text on the board',
      ],
      sr: [
        'napiši tekst na terenu',
        'dodaj natpis na teren',
        'označi prostor',
        'nacrtaj presing zonu',
        'promeni veličinu teksta',
        'dodaj opis na dijagram',
      ],
    },
  },
  {
    id: 'ruler',
    ctx: 'tabla-dizajner',
    pitanje: { sr: 'Kako da izmerim rastojanje na terenu?', en: 'How do I measure a distance on the court?' },
    kratko: {
      sr: 'Izaberi „Lenjir“ u grupi „Alati“ i povuci ga između dve tačke — iznad piše prava udaljenost u metrima.',
      en: 'Pick "Ruler" in the "Tools" group and drag it between two points — the real distance in metres shows above it.',
    },
    reply: {
      sr: 'Tereni su nacrtani u razmeri, pa **Lenjir** meri prave metre:\n1. U grupi **Alati** izaberi **Lenjir**.\n2. Povuci od jedne tačke do druge.\n3. Iznad sredine piše rastojanje, npr. **5.0 m**.\nLenjir je tačkasta linija sa crticama na krajevima i ostaje na tabli kao deo faze, pa ga vide i igrači u PDF-u. Ne učestvuje u animaciji i ne broji se u **poteza**.\nMeri se prava linija između krajeva, i kad je lenjir zakrivljen. Obriši ga kao svaku strelicu (**Delete**).',
      en: 'The courts are drawn to scale, so the **Ruler** measures real metres:\n1. In the **Tools** group pick **Ruler**.\n2. Drag from one point to the other.\n3. The distance shows above the middle, for example **5.0 m**.\nThe ruler is a dotted line with ticks at its ends and stays on the board as part of the phase, so players see it in the PDF too. It takes no part in the animation and is not counted under **moves**.\nIt measures the straight line between its ends, even when curved. Delete it like any arrow (**Delete**).',
    },
    dalje: ['court-surface', 'add-text-zone', 'arrows'],
    formulacije: {
      en: [
        'how far is it in meters',
        'measure the distance between cones',
        'ruler tool',
        'show metres on the court',
        'real distance on the pitch',
        'how long is the sprint',
        'measure distance',
        'distance between two players in meters',
      ],
      sr: [
        'koliko je to metara',
        'izmeri razmak između čunjeva',
        'alat lenjir',
        'prikaži metre na terenu',
        'prava udaljenost na terenu',
        'koliko je dug sprint',
        'merenje rastojanja',
        'lenjir',
      ],
    },
  },
  {
    id: 'insert-image-court',
    ctx: 'tabla-dizajner',
    pitanje: { sr: 'Kako da ubacim sliku na teren?', en: 'How do I insert a picture on the court?' },
    kratko: {
      sr: 'Klikni „🖼 Ubaci sliku“ (ili „Iz Kataloga“ pored njega) — slika se stavi na sredinu terena i možeš da je pomeraš i menjaš joj veličinu.',
      en: 'Click "🖼 Insert image" (or "From Catalog" beside it) — the picture lands in the middle of the court, where you can move and resize it.',
    },
    reply: {
      sr: '1. U traci Dizajnera klikni **🖼 Ubaci sliku** i izaberi PNG, JPG, WebP ili GIF — ili klikni **Iz Kataloga** i izaberi sliku koju već imaš.\n2. Dok se šalje, dugme piše **Učitavanje...**.\n3. Slika se pojavi na sredinu terena u aktivnoj fazi.\n4. Alatom **Izbor** je prevuci, a veličinu menjaj zelenim kvadratićem u **donjem desnom uglu**.\nSlika stoji ispod strelica i igrača. Na telefonu se slika čuva **unutar same akcije**, pa se vidi i bez interneta.\nAko piše **Slika nije uspela da se učita — pokušaj ponovo.**, probaj ponovo ili manji fajl.',
      en: '1. In the Designer toolbar click **🖼 Insert image** and pick a PNG, JPG, WebP or GIF — or click **From Catalog** and pick a picture you already have.\n2. While it uploads, the button reads **Uploading...**.\n3. The picture appears in the middle of the court in the active phase.\n4. Drag it with **Select**, and resize it with the green square in its **bottom-right corner**.\nThe picture lies under arrows and players. On the phone it is kept **inside the play itself**, so it shows without internet.\nIf it reads **Image upload failed — try again.**, try again or use a smaller file.',
    },
    dalje: ['materijal-u-tabli', 'reference-background', 'add-text-zone'],
    formulacije: {
      en: [
        'add a photo to the board',
        'put an image on the court',
        'insert a picture into the play',
        'resize the picture',
        'insert a logo',
        'insert a png or jpg',
      ],
      sr: [
        'dodaj fotografiju na tablu',
        'stavi sliku na teren',
        'ubaci sliku u akciju',
        'promeni veličinu slike',
        'ubaci logo',
        'ubaci png ili jpg sliku',
      ],
    },
  },
  {
    id: 'insert-exercise-court',
    ctx: 'tabla-dizajner',
    pitanje: {
      sr: 'Kako da ubacim vežbu iz baze na teren?',
      en: 'How do I insert an exercise from the database on the court?',
    },
    kratko: {
      sr: 'Klikni „📋 Ubaci vežbu“, potraži vežbu i izaberi je — na teren se stavi kartica vežbe. Pretraga radi uz Studio servis na računaru.',
      en: 'Click "📋 Insert exercise", search and pick the exercise — an exercise card is placed on the court. The search works with the Studio service on the computer.',
    },
    reply: {
      sr: '1. U traci Dizajnera klikni **📋 Ubaci vežbu**.\n2. U polje **Traži vežbu iz baze...** upiši naziv ili deo naziva, pa **Enter** ili **Traži**.\n3. U rezultatima (naziv i metodski blok) klikni vežbu.\n4. Na sredini terena pojavi se kartica **📋** sa kategorijom i nazivom vežbe; pomeri je i promeni joj veličinu kao sliku.\nBaza vežbi je na **Studio servisu** (računar). Na telefonu i u pregledaču pretraga uvek završi sa **Nema rezultata.** — tamo umesto kartice napiši vežbu alatom **Tekst** ili ubaci sliku.\nAko piše **Pretraga vežbi trenutno ne radi.**, servis nije dostupan.',
      en: '1. In the Designer toolbar click **📋 Insert exercise**.\n2. Type the name or part of it in **Search catalogued exercise...**, then **Enter** or **Search**.\n3. In the results (name and methodical block) click the exercise.\n4. An exercise card **📋** with its category and name appears in the middle of the court; move and resize it like a picture.\nThe exercise database lives on the **Studio service** (computer). On the phone and in the browser the search always ends with **No results.** — there, write the exercise with the **Text** tool or insert a picture instead.\nIf it reads **Exercise search is not working right now.**, the service is not reachable.',
    },
    dalje: ['insert-image-court', 'add-text-zone', 'no-internet-needed'],
    formulacije: {
      en: [
        'add a drill card',
        'search the exercise database',
        'insert a catalogued exercise',
        'exercise search shows no results',
        'put a drill from the library on the board',
        'what is the exercise card',
      ],
      sr: [
        'dodaj karticu vežbe',
        'pretraga baze vežbi',
        'ubaci vežbu iz baze',
        'pretraga vežbi nema rezultata',
        'stavi vežbu iz biblioteke na tablu',
        'šta je kartica vežbe',
      ],
    },
  },
];
