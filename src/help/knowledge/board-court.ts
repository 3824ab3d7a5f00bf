import type { HelpEntry } from '../matcher/types';

/** Court designer, third part: surfaces, extra courts, flip, zoom, full screen and keys. */
export const boardCourtEntries: HelpEntry[] = [
  {
    id: 'court-surface',
    ctx: 'tabla-dizajner',
    pitanje: {
      sr: 'Kako da izaberem teren (poluteren, ceo teren)?',
      en: 'How do I choose the court (half court, full court)?',
    },
    kratko: {
      sr: 'U izboru „Podloga“ u traci Dizajnera biraš teren trenutnog sporta, npr. Poluteren ili Pun teren.',
      en: 'In the "Surface" choice of the Designer toolbar you pick a court of the current sport, for example Half court or Full court.',
    },
    reply: {
      sr: 'Pored ikona sportova je izbor **Podloga**. Nudi terene trenutnog sporta:\n• Košarka — **Poluteren**, **Pun teren**;\n• Fudbal — **Teren**, **Poluteren**;\n• Rukomet — **Poluteren**, **Pun teren**;\n• Odbojka — **Jedna strana · zone**, **Ceo teren**.\nSvi tereni su nacrtani **u razmeri** po pravilima (košarka po FIBA merama), pa **Lenjir** meri prave metre.\nPromena terena ne pomera igrače i strelice — ostaju na istim tačkama, pa ih posle proveri. Za više terena jedan do drugog koristi **＋ Teren**.',
      en: 'Beside the sport icons is the **Surface** choice. It offers the courts of the current sport:\n• Basketball — **Half court**, **Full court**;\n• Football — **Pitch**, **Half pitch**;\n• Handball — **Half court**, **Full court**;\n• Volleyball — **One side · zones**, **Full court**.\nEvery court is drawn **to scale** by the rules (basketball by FIBA measurements), so the **Ruler** measures real metres.\nChanging the court does not move players or arrows — they keep their spots, so check them afterwards. For several courts side by side use **＋ Court**.',
    },
    dalje: ['change-sport', 'add-court', 'ruler'],
    formulacije: {
      en: [
        'switch to full court',
        'use half court',
        'change the surface',
        'pick a half pitch',
        'court with zones',
        'is the court to scale',
      ],
      sr: [
        'prebaci na ceo teren',
        'koristi poluteren',
        'promeni podlogu',
        'izaberi pola terena',
        'teren sa zonama',
        'da li je teren u razmeri',
        'polovina ili ceo teren',
      ],
    },
  },
  {
    id: 'add-court',
    ctx: 'tabla-dizajner',
    pitanje: { sr: 'Kako da dodam još jedan teren pored?', en: 'How do I add another court beside it?' },
    kratko: {
      sr: 'Klikni „＋ Teren“ u traci Dizajnera — desno se doda isti teren; „− Teren“ uklanja poslednji.',
      en: 'Click "＋ Court" in the Designer toolbar — the same court is added on the right; "− Court" removes the last one.',
    },
    reply: {
      sr: 'Za tranziciju, vežbu u dva pravca ili više grupa odjednom:\n• **＋ Teren** (Dodaj teren desno) — doda isti teren desno. Polutereni idu do **×5**, puni tereni do **×2**.\n• **− Teren** (Ukloni poslednji teren) — uklanja poslednji dodati teren.\nDugme se sakrije kad dođeš do kraja niza. Dok su tereni dodati, izbor **Podloga** nema tu stavku — to je normalno.\nIgrači na terenu koji ukloniš ostaju van slike; pomeri ih pre nego što smanjiš teren.',
      en: 'For transition, a two-way drill or several groups at once:\n• **＋ Court** (Add a court to the right) — adds the same court on the right. Half courts go up to **×5**, full courts up to **×2**.\n• **− Court** (Remove the last court) — removes the last added court.\nA button hides when you reach the end of the chain. While courts are added, the **Surface** choice has no entry for it — that is normal.\nPlayers on a court you remove stay outside the picture; move them before you shrink the board.',
    },
    dalje: ['court-surface', 'flip-court', 'zoom-pan'],
    formulacije: {
      en: [
        'two courts side by side',
        'add a second court',
        'make the board wider',
        'remove the extra court',
        'several half courts for stations',
        'plus court button',
        'another court for stations',
      ],
      sr: [
        'dva terena jedan pored drugog',
        'dodaj drugi teren',
        'proširi tablu',
        'ukloni dodatni teren',
        'više poluterena za stanice',
        'dugme plus teren',
        'dodaj teren za stanice',
      ],
    },
  },
  {
    id: 'flip-court',
    ctx: 'tabla-dizajner',
    pitanje: {
      sr: 'Kako da okrenem teren na drugu stranu?',
      en: 'How do I flip the court to the other side?',
    },
    kratko: {
      sr: 'Klikni „⇄ Okreni“ u traci Dizajnera — slika se prikaže kao u ogledalu, napad na drugu stranu.',
      en: 'Click "⇄ Flip" in the Designer toolbar — the picture is mirrored, attacking the other way.',
    },
    reply: {
      sr: '**⇄ Okreni** (Okreni pogled) prikazuje ceo teren kao u ogledalu, levo-desno: koš ili gol pređe na drugu stranu.\n• Dugme je obojeno dok je okretanje uključeno; ponovni klik vraća.\n• Menja se samo **pogled** — sačuvana akcija ostaje ista, a klikovi i dalje padaju tačno gde pokazuješ.\n• Okrenut pogled važi i za animaciju i za **🎬 Izvezi video**.\n• Okreće se i tekst na terenu, kao u ogledalu.\nKorisno kad želiš da igrači vide akciju iz ugla sa kog stvarno napadaju.',
      en: '**⇄ Flip** (Flip view) shows the whole court mirrored left to right: the basket or goal moves to the other side.\n• The button is tinted while flip is on; another click turns it off.\n• Only the **view** changes — the saved play stays the same, and clicks still land exactly where you point.\n• The flipped view also applies to the animation and to **🎬 Export video**.\n• Text on the court is mirrored too.\nUseful when you want players to see the play from the end they actually attack.',
    },
    dalje: ['court-surface', 'export-play-video', 'add-court'],
    formulacije: {
      en: [
        'mirror the court',
        'switch the court sides',
        'flip the board left right',
        'turn the court around',
        'turn the court to the other side',
        'basket on the other side',
        'flip view',
      ],
      sr: [
        'okreni teren kao u ogledalu',
        'zameni strane terena',
        'preokreni tablu levo desno',
        'okreni teren naopako',
        'okreni teren na drugu stranu',
        'koš na drugoj strani',
        'okreni pogled',
      ],
    },
  },
  {
    id: 'zoom-pan',
    ctx: 'tabla-dizajner',
    pitanje: { sr: 'Kako da zumiram i pomeram teren?', en: 'How do I zoom and move around the court?' },
    kratko: {
      sr: 'Točkić miša ili dugmad „−“ i „+“ zumiraju od 50 do 300 %, alat „Pomeranje“ pomera pogled, a „Resetuj“ vraća sve.',
      en: 'The mouse wheel or the "−" and "+" buttons zoom from 50 to 300 %, the "Pan" tool moves the view, and "Reset" brings it back.',
    },
    reply: {
      sr: '**Zum:**\n• točkić miša iznad terena — koracima od 10 %;\n• dugmad **−** i **+** u levoj traci — koracima od 20 %, a između njih piše trenutni zum (npr. **100%**).\nZum ide od **50 %** do **300 %**.\n**Pomeranje:** izaberi alat **Pomeranje** (taster **h**) i vuci teren.\n**Resetuj** vraća zum na 100 % i teren na mesto.\nZum i pomeranje važe samo za pogled — ne menjaju akciju ni PDF. Na telefonu teren stoji gore, a traka sa alatima ispod njega.',
      en: '**Zoom:**\n• the mouse wheel over the court — in 10 % steps;\n• the **−** and **+** buttons in the left bar — in 20 % steps, with the current zoom between them (for example **100%**).\nZoom goes from **50 %** to **300 %**.\n**Moving:** pick the **Pan** tool (key **h**) and drag the court.\n**Reset** sets the zoom back to 100 % and the court back in place.\nZoom and pan only change the view — not the play or the PDF. On the phone the court is on top and the tool bar below it.',
    },
    dalje: ['fullscreen', 'keyboard', 'court-surface'],
    formulacije: {
      en: [
        'zoom in on the court',
        'make the court bigger',
        'zoom out',
        'move the view around',
        'reset the zoom',
        'the court is too small',
        'zooming the court',
      ],
      sr: [
        'zumiraj teren',
        'uvećaj teren',
        'smanji prikaz',
        'pomeri pogled',
        'vrati zum',
        'teren je sitan i premali',
        'zumiranje terena',
        'zumiraj tablu',
      ],
    },
  },
  {
    id: 'fullscreen',
    ctx: 'tabla-dizajner',
    pitanje: { sr: 'Kako da uključim pun ekran?', en: 'How do I switch to full screen?' },
    kratko: {
      sr: 'Klikni „⛶ Pun ekran“ na kraju reda kartica; „⤫ Izađi“ ili Esc vraća normalan prikaz.',
      en: 'Click "⛶ Full screen" at the end of the tab row; "⤫ Exit" or Esc brings back the normal view.',
    },
    reply: {
      sr: 'Za projektor, TV ili rad pored terena:\n1. Klikni **⛶ Pun ekran** na kraju reda kartica (Katalog, Tabla, Video…).\n2. Radni prostor zauzme ceo ekran, sa svim karticama i alatima.\n3. Za izlaz klikni **⤫ Izađi** ili pritisni **Esc**.\nPun ekran radi na svakoj kartici, ne samo na Tabli. Na uskom ekranu telefona dugme stoji ispod kartica, preko cele širine.',
      en: 'For a projector, a TV or courtside work:\n1. Click **⛶ Full screen** at the end of the tab row (Catalog, Court, Video…).\n2. The workbench fills the whole screen, with all tabs and tools.\n3. To leave, click **⤫ Exit** or press **Esc**.\nFull screen works on every tab, not only the Court. On a narrow phone screen the button sits under the tabs, across the whole width.',
    },
    dalje: ['zoom-pan', 'playback', 'keyboard'],
    formulacije: {
      en: [
        'show on a projector',
        'fullscreen mode',
        'hide the browser bars',
        'exit full screen',
        'present on the tv',
        'make the app fill the screen',
        'court over the whole screen',
      ],
      sr: [
        'prikaži na projektoru',
        'režim celog ekrana',
        'sakrij trake pregledača',
        'izađi iz punog ekrana',
        'prikaz na televizoru',
        'da aplikacija zauzme ceo ekran',
        'tabla preko celog ekrana',
        'ceo ekran',
      ],
    },
  },
  {
    id: 'keyboard',
    ctx: 'tabla-dizajner',
    pitanje: { sr: 'Koje prečice na tastaturi postoje?', en: 'Which keyboard shortcuts are there?' },
    kratko: {
      sr: 'V izbor, H pomeranje, O napadač, D odbrana, B lopta, K čunj, M kretanje, P dodavanje, C krivi strelicu, Del briše, Ctrl+C / Ctrl+V kopiraju.',
      en: 'V select, H pan, O offense, D defense, B ball, K cone, M movement, P pass, C curves an arrow, Del deletes, Ctrl+C / Ctrl+V copy.',
    },
    reply: {
      sr: 'Prečice u **Dizajneru**:\n• **v** — Izbor; **h** — Pomeranje;\n• **o** — Napadač; **d** — Odbrana; **b** — Lopta; **k** — Čunj;\n• **m** — Kretanje; **p** — Dodavanje;\n• **c** — zakrivi ili izravnaj izabranu strelicu;\n• **Delete** ili **Backspace** — obriši izabrano;\n• **Ctrl+C** / **Ctrl+V** (na Mac-u **Cmd**) — kopiraj i nalepi;\n• **Esc** — poništi izbor.\nDok kucaš u polju (npr. **Natpis** ili **Naziv faze**), prečice ne rade, pa slova idu u tekst.',
      en: 'Shortcuts in the **Designer**:\n• **v** — Select; **h** — Pan;\n• **o** — Offense; **d** — Defense; **b** — Ball; **k** — Cone;\n• **m** — Movement; **p** — Pass;\n• **c** — curve or straighten the selected arrow;\n• **Delete** or **Backspace** — delete the selection;\n• **Ctrl+C** / **Ctrl+V** (**Cmd** on a Mac) — copy and paste;\n• **Esc** — clear the selection.\nWhile you type in a field (such as **Label** or **Phase label**) the shortcuts are off, so letters go into the text.',
    },
    dalje: ['copy-paste', 'move-delete-element', 'curve-arrow'],
    formulacije: {
      en: [
        'keyboard shortcuts',
        'hotkeys for tools',
        'which keys can i use',
        'shortcut for the pass tool',
        'is there a key to delete',
        'list of key commands',
      ],
      sr: [
        'prečice na tastaturi',
        'tasteri za alate',
        'koje tastere mogu da koristim',
        'prečica za dodavanje',
        'ima li taster za brisanje',
        'spisak prečica',
      ],
    },
  },
];
