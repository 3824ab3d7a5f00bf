import type { HelpEntry } from '../matcher/types';

/** Court designer, first part: drawing a play, sports, players, equipment and arrows. */
export const boardDrawingEntries: HelpEntry[] = [
  {
    id: 'draw-play',
    ctx: 'tabla-dizajner',
    pitanje: { sr: 'Kako da nacrtam akciju?', en: 'How do I draw a play?' },
    kratko: {
      sr: 'Postavi igrače i loptu, povuci strelice sa markera igrača, pa klikni „+ Sledeća faza“ za sledeći korak akcije.',
      en: 'Place the players and the ball, drag arrows starting on a player marker, then click "+ Next phase" for the next step of the play.',
    },
    reply: {
      sr: 'Akciju crtaš na kartici **Tabla**, pod-kartica **Dizajner**:\n1. Iz grupe **Igrači** izaberi **Napadač** ili **Odbrana** i klikni na teren — igrači se sami numerišu 1, 2, 3…\n2. Iz grupe **Oprema** postavi **Lopta**.\n3. Izaberi strelicu (npr. **Kretanje**, **Dodavanje**, **Blok**) i **povuci je počevši sa markera igrača** — tako se strelica veže za igrača.\n4. Klikni **+ Sledeća faza**: Studio prebaci vezane igrače na kraj njihovih putanja.\n5. Po potrebi pomeri igrače, nacrtaj sledeće strelice i podesi **Tajming ove radnje**.\n6. Klikni **▶ Pusti** da vidiš animaciju, pa **Sačuvaj u Playbook**.\nIsti koraci stoje i u odeljku **Kako napraviti akciju** levo, iznad faza.',
      en: 'You draw plays on the **Court** tab, **Designer** sub-tab:\n1. From the **Players** group pick **Offense** or **Defense** and click on the court — players number themselves 1, 2, 3…\n2. From the **Equipment** group place the **Ball**.\n3. Pick an arrow (for example **Movement**, **Pass**, **Screen**) and **drag it starting on a player marker** — that links the arrow to the player.\n4. Click **+ Next phase**: Studio moves the linked players to the end of their paths.\n5. Adjust players if needed, draw the next arrows and set **This action timing**.\n6. Click **▶ Play** to watch the animation, then **Save to Playbook**.\nThe same steps are in the **How to build an action** section on the left, above the phases.',
    },
    dalje: ['place-player', 'arrows', 'phases-frames', 'save-play'],
    formulacije: {
      en: [
        'how do i draw my own play',
        'draw a set play',
        'how do i create a diagram',
        'how to design an offense play',
        'draw a drill on the court',
        'how do i build an action',
        'draw a pick and roll or horns play',
      ],
      sr: [
        'kako da napravim akciju',
        'crtanje akcije na tabli',
        'kako da nacrtam dijagram',
        'kako se pravi akcija u napadu',
        'kako da nacrtam vežbu',
        'kako napraviti akciju',
        'nacrtaj pick and roll akciju',
      ],
    },
  },
  {
    id: 'change-sport',
    ctx: 'tabla-dizajner',
    pitanje: { sr: 'Kako da promenim sport na Tabli?', en: 'How do I change the sport on the Court?' },
    kratko: {
      sr: 'Klikni jednu od četiri okrugle ikone sporta u traci Dizajnera: Košarka, Fudbal, Rukomet ili Odbojka.',
      en: 'Click one of the four round sport icons in the Designer toolbar: Basketball, Football, Handball or Volleyball.',
    },
    reply: {
      sr: 'U traci iznad terena (pod-kartica **Dizajner**) su četiri okrugle ikone: **Košarka**, **Fudbal**, **Rukomet** i **Odbojka**. Aktivna je u punoj boji.\nKlik na ikonu postavi prvi teren tog sporta:\n• Košarka — **Poluteren**;\n• Fudbal — **Teren** (ceo);\n• Rukomet — **Poluteren**;\n• Odbojka — **Jedna strana · zone**.\nDrugi teren istog sporta biraš u izboru **Podloga** pored ikona.\nPaleta alata se prilagodi sportu: fudbal dobija **Golman**, **Mali gol**, **Centaršut**, **Proigravanje** i **Preklapanje**; odbojka **Servis**, **Dizanje**, **Blok** i **Pokrivanje**; rukomet **Ukrštanje**.\nIgrači i strelice ostaju na istim mestima — na manjem terenu mogu da ispadnu van ivice, pa ih pomeri.',
      en: "In the bar above the court (**Designer** sub-tab) are four round icons: **Basketball**, **Football**, **Handball** and **Volleyball**. The active one is in full colour.\nClicking an icon sets that sport's first court:\n• Basketball — **Half court**;\n• Football — **Pitch** (full);\n• Handball — **Half court**;\n• Volleyball — **One side · zones**.\nPick another court of the same sport in the **Surface** choice beside the icons.\nThe tool palette follows the sport: football gets **Goalkeeper**, **Mini goal**, **Cross**, **Through ball** and **Overlap**; volleyball **Serve**, **Set**, **Block** and **Cover**; handball **Crossing**.\nPlayers and arrows stay where they are — on a smaller court they may end up past the edge, so move them.",
    },
    dalje: ['court-surface', 'add-court', 'place-player'],
    formulacije: {
      en: [
        'switch to football',
        'draw a volleyball play',
        'how do i change to handball',
        'change basketball to soccer',
        'where are the sport icons',
        'pick another sport',
      ],
      sr: [
        'prebaci na fudbal',
        'kako da crtam odbojku',
        'kako da promenim na rukomet',
        'promeni košarku u fudbal',
        'gde su ikone sportova',
        'izaberi drugi sport',
      ],
    },
  },
  {
    id: 'place-player',
    ctx: 'tabla-dizajner',
    pitanje: { sr: 'Kako da postavim igrače na teren?', en: 'How do I place players on the court?' },
    kratko: {
      sr: 'U grupi „Igrači“ izaberi „Napadač“ ili „Odbrana“ i klikni na teren; svaki klik dodaje sledećeg igrača sa brojem.',
      en: 'In the "Players" group pick "Offense" or "Defense" and click on the court; every click adds the next numbered player.',
    },
    reply: {
      sr: 'Levo, u grupi **Igrači**:\n• **Napadač** — plavi krug sa brojem (taster **o**);\n• **Odbrana** — crveni prsten sa brojem (taster **d**);\n• **Odbrana X** — crveni X, klasična notacija;\n• **Golman** — zeleni trougao (fudbal).\nIzaberi alat i klikni na teren. Alat ostaje uključen, pa klikovima redom postaviš ceo tim; brojevi idu 1, 2, 3… za svaku vrstu posebno.\nKad završiš, pritisni **v** ili izaberi **Izbor** da pomeraš igrače prevlačenjem.\nBrisanje igrača ne prenumeriše ostale, pa broj može da se ponovi. Dole levo vidiš brojače, npr. **5 napad** i **5 odbrana**.',
      en: 'On the left, in the **Players** group:\n• **Offense** — a blue disc with a number (key **o**);\n• **Defense** — a red ring with a number (key **d**);\n• **Defense X** — a red X, the classic notation;\n• **Goalkeeper** — a green triangle (football).\nPick a tool and click on the court. The tool stays on, so a row of clicks places the whole team; numbers run 1, 2, 3… for each kind separately.\nWhen you are done press **v** or pick **Select** to move players by dragging.\nDeleting a player does not renumber the others, so a number can repeat. At the bottom left you see counters such as **5 off** and **5 def**.',
    },
    dalje: ['equipment-court', 'move-delete-element', 'arrows'],
    formulacije: {
      en: [
        'add a player marker on the court',
        'put defenders on the court',
        'how do i add attackers',
        'place the goalkeeper',
        'how do player numbers work',
        'add offense and defense players',
        'put players on the court',
        'place my players on the board',
      ],
      sr: [
        'dodaj igrača',
        'postavi odbranu na teren',
        'kako da dodam napadače',
        'stavi golmana',
        'kako rade brojevi igrača',
        'dodaj igrače u napadu i odbrani',
        'stavi igrače na teren',
        'ubaci igrače na tablu',
      ],
    },
  },
  {
    id: 'equipment-court',
    ctx: 'tabla-dizajner',
    pitanje: { sr: 'Kako da postavim loptu i opremu?', en: 'How do I place the ball and equipment?' },
    kratko: {
      sr: 'U grupi „Oprema“ izaberi predmet (Lopta, Čunj, prepone, lestve…) i klikni na teren gde treba da stoji.',
      en: 'In the "Equipment" group pick an item (Ball, Cone, hurdles, ladder…) and click where it should stand.',
    },
    reply: {
      sr: 'Grupa **Oprema** u levoj traci ima: **Lopta** (taster **b**), **Čunj** (taster **k**), **Medicinka**, **Kettlebell**, **Heksagon**, **Mala prepona**, **Velika prepona**, **Box**, **Agility lestve** i, u fudbalu, **Mali gol**.\n1. Izaberi predmet.\n2. Klikni na teren — svaki klik postavlja još jedan komad, pa brzo napraviš npr. stazu od čunjeva.\n3. Pređi na **Izbor** (**v**) da ga pomeriš.\nU odbojci su u grupi **Lopta** i **Blok** (oznaka bloka uz mrežu) i **Pokrivanje**.\nStrelica koja počne na lopti se vezuje za nju, pa se lopta pomera u animaciji; čunjevi i ostala oprema ostaju na mestu.',
      en: 'The **Equipment** group in the left bar has: **Ball** (key **b**), **Cone** (key **k**), **Med ball**, **Kettlebell**, **Hexagon**, **Small Hurdle**, **Large Hurdle**, **Plyo Box**, **Agility Ladder** and, in football, **Mini goal**.\n1. Pick an item.\n2. Click on the court — every click places one more, so you quickly lay out, say, a cone course.\n3. Switch to **Select** (**v**) to move it.\nIn volleyball the **Ball** group also has **Block** (a block marker at the net) and **Cover**.\nAn arrow that starts on the ball is linked to it, so the ball moves in the animation; cones and other equipment stay put.',
    },
    dalje: ['place-player', 'arrows', 'move-delete-element'],
    formulacije: {
      en: [
        'add cones',
        'put the ball on the court',
        'place hurdles or a ladder',
        'where are the cones and the ball',
        'add a mini goal',
        'draw a cone drill setup',
        'put cones on the court',
        'place the ball',
      ],
      sr: [
        'dodaj čunjeve',
        'stavi loptu na teren',
        'postavi prepone ili lestve',
        'gde su čunjevi i oprema',
        'dodaj mali gol',
        'postavka vežbe sa čunjevima',
        'postavi loptu',
        'dodaj loptu i čunjeve',
      ],
    },
  },
  {
    id: 'arrows',
    ctx: 'tabla-dizajner',
    pitanje: {
      sr: 'Koje strelice postoje i kako ih crtam?',
      en: 'Which arrows are there and how do I draw them?',
    },
    kratko: {
      sr: 'Izaberi vrstu strelice u grupi „Lopta“ ili „Kretanje“ i povuci je po terenu od početka do kraja.',
      en: 'Pick an arrow kind in the "Ball" or "Movement" group and drag it across the court from start to end.',
    },
    reply: {
      sr: 'Strelice su u dve grupe leve trake:\n• **Lopta** — **Dodavanje** (otvoren vrh), **Dribling** (cik-cak), **Predaja (DHO)**, **Šut** (dupla linija), a po sportu i **Servis**, **Dizanje**, **Centaršut**, **Proigravanje**.\n• **Kretanje** — **Kretanje** (puna linija), **Cut** (oštra promena pravca), **Curl** (sama se krivi oko bloka), **Blok** (T na kraju), **Preklapanje**, **Ukrštanje**.\nKako:\n1. Izaberi strelicu (**m** = Kretanje, **p** = Dodavanje).\n2. Pritisni na početnu tačku — najbolje na marker igrača — i povuci do cilja.\n3. Pusti. Prekratak potez (ispod ~14 px) se ne računa.\nNova strelica je izabrana: desno možeš da upišeš **Tačan pokret (opciono)**, podesiš tajming ili je zakriviš. U fudbalu **Kretanje** se zove **Trčanje**, a u odbojci **Dodavanje** je **Prijem** i **Šut** je **Napad**.',
      en: 'Arrows sit in two groups of the left bar:\n• **Ball** — **Pass** (open head), **Dribble** (zig-zag), **Handoff (DHO)**, **Shot** (double line), and by sport **Serve**, **Set**, **Cross**, **Through ball**.\n• **Movement** — **Movement** (solid line), **Cut** (sharp change of direction), **Curl** (curves around a screen by itself), **Screen** (T at the end), **Overlap**, **Crossing**.\nHow:\n1. Pick an arrow (**m** = Movement, **p** = Pass).\n2. Press on the start point — best on a player marker — and drag to the target.\n3. Let go. A stroke that is too short (under ~14 px) does not count.\nThe new arrow is selected: on the right you can type the **Exact movement (optional)**, set its timing or curve it. In football **Movement** is called **Run**, and in volleyball **Pass** is **Pass** (reception) and **Shot** is **Attack**.',
    },
    dalje: ['curve-arrow', 'linked-player', 'action-timing', 'ruler'],
    formulacije: {
      en: [
        'draw a pass',
        'how do i draw a screen',
        'add a dribble line',
        'what arrow types are there',
        'draw a cut or curl',
        'show player movement with a line',
        'draw an arrow',
      ],
      sr: [
        'nacrtaj dodavanje',
        'kako da nacrtam blok',
        'dodaj liniju driblinga',
        'koje vrste strelica postoje',
        'nacrtaj cut ili curl',
        'kako da prikažem kretanje igrača linijom',
        'nacrtaj strelicu za blok',
      ],
    },
  },
  {
    id: 'curve-arrow',
    ctx: 'tabla-dizajner',
    pitanje: { sr: 'Kako da zakrivim strelicu?', en: 'How do I curve an arrow?' },
    kratko: {
      sr: 'Izaberi strelicu i klikni „Zakrivi (C)“ ili pritisni C, pa povuci belu tačku da podesiš luk.',
      en: 'Select the arrow and click "Curve (C)" or press C, then drag the white dot to shape the bend.',
    },
    reply: {
      sr: '1. Alatom **Izbor** klikni na strelicu (ili je tek nacrtaj — odmah je izabrana).\n2. Desno u inspektoru klikni **Zakrivi (C)**, ili samo pritisni taster **c**.\n3. Na sredini strelice pojavi se bela tačka — povuci je da oblikuješ luk.\n4. **Izravnaj** (ili ponovo **c**) vraća pravu liniju.\nKrajeve strelice pomeraš tako što uhvatiš početak ili vrh i prevučeš ih.\n**Curl** se sam zakrivi kad ga nacrtaš. U animaciji igrač prati luk strelice kad ona počinje kod njega i završava se tamo gde on stoji u sledećoj fazi.',
      en: '1. With **Select** click the arrow (or just draw it — it is selected right away).\n2. In the inspector on the right click **Curve (C)**, or simply press **c**.\n3. A white dot appears in the middle of the arrow — drag it to shape the bend.\n4. **Straighten** (or **c** again) brings back a straight line.\nMove the ends of an arrow by grabbing its start or tip and dragging.\nA **Curl** curves by itself when you draw it. In the animation a player follows the bend when the arrow starts at him and ends where he stands in the next phase.',
    },
    dalje: ['arrows', 'linked-player', 'keyboard'],
    formulacije: {
      en: [
        'make a curved line',
        'bend the arrow',
        'straighten an arrow',
        'move the end of an arrow',
        'draw a curved run',
        'how do i make the path round',
      ],
      sr: [
        'kako da napravim krivu liniju',
        'savij strelicu',
        'izravnaj strelicu',
        'pomeri kraj strelice',
        'nacrtaj zakrivljeno kretanje',
        'kako da putanja bude u luku',
      ],
    },
  },
  {
    id: 'linked-player',
    ctx: 'tabla-dizajner',
    pitanje: { sr: 'Kako da povežem strelicu sa igračem?', en: 'How do I link an arrow to a player?' },
    kratko: {
      sr: 'Počni da vučeš strelicu tačno na markeru igrača ili lopte — inspektor tada piše „Povezano:“ i igrač prati strelicu.',
      en: 'Start dragging the arrow right on the player or ball marker — the inspector then shows "Linked:" and the player follows the arrow.',
    },
    reply: {
      sr: 'Strelica se veže za igrača (**Napadač**, **Odbrana**) ili za **Loptu** kad je počneš da vučeš **na njihovom markeru**.\nProvera: izaberi strelicu — u inspektoru piše npr. **Povezano: napad 2** zeleno. Ako piše **Povuci početak putanje sa markera igrača za jasnu vezu.**, strelica nije vezana: obriši je i nacrtaj ponovo od markera.\nŠta dobijaš vezom:\n• **+ Sledeća faza** prebaci igrača na kraj njegove strelice;\n• u animaciji igrač ide baš po toj strelici, sa njenim tajmingom;\n• u **Timeline trenutne faze** red nosi ime igrača, npr. **Napad 2 · pass**.\nAko preko igrača stoji tekst ili zona, oni „pobeđuju“ klik, pa strelica ostaje nevezana — pomeri ih.',
      en: "An arrow links to a player (**Offense**, **Defense**) or to the **Ball** when you start dragging it **on their marker**.\nCheck it: select the arrow — the inspector shows, in green, for example **Linked: offense 2**. If it reads **Start the path on a player marker to make the link explicit.**, the arrow is not linked: delete it and draw it again from the marker.\nWhat the link gives you:\n• **+ Next phase** moves the player to the end of his arrow;\n• in the animation the player runs exactly along that arrow, with its timing;\n• in **Current phase timeline** its row carries the player's name, for example **Offense 2 · pass**.\nIf a text or zone lies over the player, it wins the click and the arrow stays unlinked — move it away.",
    },
    dalje: ['phases-frames', 'action-timing', 'arrows'],
    formulacije: {
      en: [
        'connect the arrow to a player',
        'what does linked mean',
        'player does not follow the arrow',
        'the player does not move in the next phase',
        'the ball does not follow the pass',
        'arrow is not linked',
      ],
      sr: [
        'poveži strelicu sa igračem',
        'šta znači povezano',
        'igrač ne prati strelicu',
        'igrač se ne pomera u sledećoj fazi',
        'veži putanju za loptu',
        'strelica nije vezana',
      ],
    },
  },
];
