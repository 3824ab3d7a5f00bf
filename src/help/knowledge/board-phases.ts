import type { HelpEntry } from '../matcher/types';

/** Court designer, second part: timing, phases, ghosts, playback and the video export. */
export const boardPhaseEntries: HelpEntry[] = [
  {
    id: 'action-timing',
    ctx: 'tabla-dizajner',
    pitanje: { sr: 'Kako da podesim tajming radnje?', en: 'How do I set the timing of an action?' },
    kratko: {
      sr: 'Izaberi strelicu i u „Tajming ove radnje“ gornjim klizačem biraš kada kreće, a donjim koliko traje u fazi.',
      en: 'Select the arrow and in "This action timing" the top slider sets when it starts and the bottom one how long it runs in the phase.',
    },
    reply: {
      sr: 'Svaka strelica u fazi može da krene kasnije i traje kraće — tako prvo ide blok, pa tek onda dodavanje.\n1. Alatom **Izbor** klikni na strelicu.\n2. Desno, u **Tajming ove radnje**:\n• **gornji klizač** — kada kreće, u procentima faze;\n• **donji klizač** — koliko traje.\n3. Klikni **▶ Pusti** i proveri.\nPrimer: blok 0–50 %, dodavanje 50–100 %.\nU **Timeline trenutne faze** (levo, ispod faza) svaka radnja je traka na vremenskoj liniji, pa odmah vidiš redosled. Ako ne možeš da pomeriš početak, prvo skrati trajanje donjim klizačem.',
      en: 'Every arrow in a phase can start later and run shorter — so the screen comes first and only then the pass.\n1. With **Select** click the arrow.\n2. On the right, in **This action timing**:\n• the **top slider** — when it starts, in percent of the phase;\n• the **bottom slider** — how long it runs.\n3. Click **▶ Play** and check.\nExample: screen 0–50 %, pass 50–100 %.\nIn **Current phase timeline** (left, under the phases) every action is a bar on a time line, so you see the order at once. If you cannot move the start, first shorten the duration with the bottom slider.',
    },
    dalje: ['playback', 'linked-player', 'phases-frames'],
    formulacije: {
      en: [
        'make the pass happen after the screen',
        'delay an arrow',
        'set the timing of an arrow',
        'change when a movement starts',
        'how long an action lasts',
        'what is the phase timeline',
        'when does a player start moving',
        'player starts moving later',
      ],
      sr: [
        'da dodavanje ide posle bloka',
        'odloži strelicu',
        'čemu služe klizači za tajming',
        'promeni kada kreće kretanje',
        'koliko traje radnja',
        'šta je timeline faze',
        'kada igrač kreće',
        'igrači se kreću jedan posle drugog',
      ],
    },
  },
  {
    id: 'phases-frames',
    ctx: 'tabla-dizajner',
    pitanje: { sr: 'Kako da dodam sledeću fazu akcije?', en: 'How do I add the next phase of a play?' },
    kratko: {
      sr: 'Klikni „+ Sledeća faza“: nova faza nosi igrače vezane strelicama na kraj njihovih putanja, bez strelica.',
      en: 'Click "+ Next phase": the new phase carries the players linked to arrows to the end of their paths, without the arrows.',
    },
    reply: {
      sr: 'Akcija je niz **faza** — svaka faza je jedan korak sa svojim igračima i strelicama.\n• **+ Sledeća faza** — napravi novu fazu posle trenutne: vezani igrači i lopta stoje na krajevima svojih strelica, ostalo ostaje gde je, a strelice se brišu da nacrtaš nove.\n• **Dupliraj** — tačna kopija trenutne faze, sa strelicama.\n• Sličice **Faza 1**, **Faza 2**… — klik otvara tu fazu; aktivna je uokvirena zelenom bojom.\nTipičan tok: nacrtaj strelice → **+ Sledeća faza** → dopuni pozicije → nove strelice → ponovi. Sa dve ili više faza pojavi se **▶ Pusti**.',
      en: 'A play is a series of **phases** — each phase is one step with its own players and arrows.\n• **+ Next phase** — makes a new phase after the current one: linked players and the ball stand at the ends of their arrows, everything else stays, and the arrows are cleared so you draw new ones.\n• **Duplicate** — an exact copy of the current phase, arrows included.\n• The thumbnails **Phase 1**, **Phase 2**… — a click opens that phase; the active one has a green border.\nThe usual loop: draw arrows → **+ Next phase** → fix positions → new arrows → repeat. With two or more phases **▶ Play** appears.',
    },
    dalje: ['phase-edit', 'linked-player', 'playback', 'ghost-players'],
    formulacije: {
      en: [
        'add a new frame',
        'what is a phase',
        'show the next move of the play',
        'next step of the play',
        'duplicate the current phase',
        'continue the play in a second phase',
        'how do multiple frames work',
      ],
      sr: [
        'dodaj novi kadar',
        'šta je faza',
        'sledeći potez',
        'sledeći korak akcije',
        'dupliraj fazu',
        'nastavi akciju u novoj fazi',
        'kako rade faze',
        'pokaži igračima šta sledi',
      ],
    },
  },
  {
    id: 'phase-edit',
    ctx: 'tabla-dizajner',
    pitanje: {
      sr: 'Kako da preimenujem, premestim ili obrišem fazu?',
      en: 'How do I rename, reorder or delete a phase?',
    },
    kratko: {
      sr: 'Naziv upiši u polje „Naziv faze“, redosled menjaš prevlačenjem sličice za „⋮⋮“, a „✕“ na sličici briše fazu.',
      en: 'Type the name in the "Phase label" field, reorder by dragging a thumbnail by "⋮⋮", and "✕" on a thumbnail deletes the phase.',
    },
    reply: {
      sr: '**Naziv faze:** klikni sličicu faze i upiši tekst u polje **Naziv faze** (npr. „Ulaz u horns“). Naziv stoji ispod sličice i kao opis faze u PDF-u.\n**Redosled:** uhvati sličicu za ručku **⋮⋮** (Prevuci da promeniš redosled) i spusti je na mesto druge faze — zelena crta pokazuje gde.\n**Brisanje:** okrugli **✕** u gornjem desnom uglu sličice (Obriši fazu). Poslednja preostala faza ne može da se obriše.\nSve ovo radi samo kad animacija ne ide — prvo klikni **⏸ Pauza**.',
      en: '**Phase label:** click the phase\'s thumbnail and type in the **Phase label** field (for example "Horns entry"). The label shows under the thumbnail and as the phase text in the PDF.\n**Order:** grab a thumbnail by its **⋮⋮** handle (Drag to reorder) and drop it on another phase — a green bar shows where.\n**Delete:** the round **✕** in the thumbnail\'s top-right corner (Delete phase). The last remaining phase cannot be deleted.\nAll this works only while the animation is not running — click **⏸ Pause** first.',
    },
    dalje: ['phases-frames', 'playback', 'print-play'],
    formulacije: {
      en: [
        'rename a phase',
        'delete a frame',
        'change the order of phases',
        'move phase 3 before phase 2',
        'give the phase a caption',
        'remove a step from the play',
        'reorder the phases',
        'delete a phase',
      ],
      sr: [
        'preimenuj fazu',
        'obriši kadar',
        'promeni redosled faza',
        'pomeri treću fazu ispred druge',
        'daj fazi naziv',
        'izbaci korak iz akcije',
        'redosled faza',
        'obriši fazu',
      ],
    },
  },
  {
    id: 'ghost-players',
    ctx: 'tabla-dizajner',
    pitanje: { sr: 'Šta su bledi igrači na terenu?', en: 'What are the faint players on the court?' },
    kratko: {
      sr: 'To su „duhovi“ — igrači iz prethodne faze, iscrtkani i bledi, da vidiš odakle je ko krenuo.',
      en: 'Those are "ghosts" — the players of the previous phase, dashed and faint, so you see where everyone came from.',
    },
    reply: {
      sr: 'Od druge faze nadalje ispod igrača vidiš **blede, iscrtkane krugove**: to su pozicije napadača i odbrane iz **prethodne faze**. Pomažu da uskladiš novu poziciju sa putanjom.\n• Ne mogu da se izaberu ni pomere — to je samo pogled.\n• Lopta, čunjevi i oprema nemaju duhove; slike i kartice vežbi se prikažu providno.\n• U prvoj fazi ih nema.\n• Ne pojavljuju se u sličicama faza, PDF-u ni izvezenom videu.\nAko ti smetaju, proveri da li stvarno gledaš pravu fazu u traci sa sličicama.',
      en: 'From the second phase on you see **faint, dashed circles** under the players: they are the offense and defense positions of the **previous phase**. They help you line up the new position with the path.\n• They cannot be selected or moved — they are only a view.\n• The ball, cones and equipment have no ghosts; pictures and exercise cards show see-through.\n• The first phase has none.\n• They do not appear in phase thumbnails, the PDF or the exported video.\nIf they confuse you, check that you are looking at the right phase in the thumbnail strip.',
    },
    dalje: ['phases-frames', 'playback', 'move-delete-element'],
    formulacije: {
      en: [
        'what are the dashed circles',
        'ghost players',
        'why do i see transparent players',
        'previous phase positions shown faded',
        'remove the faded players',
        'what are the see through circles',
      ],
      sr: [
        'šta su iscrtkani krugovi',
        'duhovi igrača',
        'zašto vidim providne igrače',
        'bleda pozicija iz prethodne faze',
        'kako da sklonim blede igrače',
        'šta su prozirni krugovi',
        'providni igrači na terenu',
      ],
    },
  },
  {
    id: 'playback',
    ctx: 'tabla-dizajner',
    pitanje: { sr: 'Kako da pustim animaciju akcije?', en: 'How do I play the animation of a play?' },
    kratko: {
      sr: 'Sa bar dve faze klikni „▶ Pusti“ ispod sličica faza; „⏸ Pauza“ ili klik na sličicu zaustavlja animaciju.',
      en: 'With at least two phases click "▶ Play" under the phase thumbnails; "⏸ Pause" or a click on a thumbnail stops it.',
    },
    reply: {
      sr: '1. Napravi bar dve faze (**+ Sledeća faza**).\n2. Klikni **▶ Pusti** ispod sličica faza.\nAnimacija kreće od izabrane faze: svaka faza stoji kratko, pa igrači klize ka sledećoj — po svojim strelicama i sa njihovim tajmingom, sa tragom iza sebe. Posle poslednje faze vraća se na prvu i vrti se u krug.\nDok ide, ispod terena piše **▶ Puštanje animacije — klikni Pauziraj za uređivanje** i crtanje je zaključano.\nZaustavljanje: **⏸ Pauza** ili klik na sličicu faze.\nAko igrač ne ide po strelici, strelica verovatno nije vezana za njega ili joj kraj nije tamo gde on stoji u sledećoj fazi.',
      en: '1. Make at least two phases (**+ Next phase**).\n2. Click **▶ Play** under the phase thumbnails.\nThe animation starts at the selected phase: each phase holds briefly, then the players glide to the next one — along their arrows and with their timing, leaving a trail. After the last phase it goes back to the first and loops.\nWhile it runs, the line under the court reads **▶ Playing animation — click Pause to edit** and drawing is locked.\nTo stop: **⏸ Pause** or click a phase thumbnail.\nIf a player does not follow his arrow, the arrow is probably not linked to him or does not end where he stands in the next phase.',
    },
    dalje: ['action-timing', 'export-play-video', 'linked-player'],
    formulacije: {
      en: [
        'animate the play',
        'how do i press play',
        'watch the players move',
        'stop the animation',
        'there is no play button',
        'run the phases as animation',
      ],
      sr: [
        'animiraj akciju',
        'kako da pustim akciju',
        'da vidim kako se igrači kreću',
        'zaustavi animaciju',
        'nema dugmeta pusti',
        'pokreni faze kao animaciju',
      ],
    },
  },
  {
    id: 'export-play-video',
    ctx: 'tabla-dizajner',
    pitanje: { sr: 'Kako da izvezem akciju kao video?', en: 'How do I export a play as a video?' },
    kratko: {
      sr: 'Klikni „🎬 Izvezi video“ u traci Dizajnera — sve faze se snime kao glatka animacija u WebM fajl.',
      en: 'Click "🎬 Export video" in the Designer toolbar — all phases are recorded as a smooth animation into a WebM file.',
    },
    reply: {
      sr: '1. Nacrtaj akciju sa fazama (najbolje sačuvanu, da fajl dobije njen naziv).\n2. Desno u traci klikni **🎬 Izvezi video**.\n3. Dugme pokazuje napredak, npr. **⏺ 45%** — snimanje ide u realnom vremenu, oko jedne sekunde po fazi.\n4. Na kraju dobiješ **.webm** fajl sa nazivom akcije (npr. **Horns_flare.webm**); na telefonu ga sačuvaš ili pošalješ preko sistema.\nVideo prati okretanje terena (**⇄ Okreni**), ali bez duhova i tragova. Fajl možeš da prevučeš u **Video → Iseci klip** ili da ga spojiš sa drugim klipovima.\nAko piše **Ovaj pregledač ne podržava snimanje videa.**, probaj u novijem Chrome-u ili u aplikaciji.',
      en: '1. Draw the play with its phases (best saved, so the file gets its name).\n2. On the right of the toolbar click **🎬 Export video**.\n3. The button shows the progress, for example **⏺ 45%** — recording runs in real time, about a second per phase.\n4. At the end you get a **.webm** file named after the play (for example **Horns_flare.webm**); on the phone you save or share it through the system.\nThe video follows the court flip (**⇄ Flip**), without ghosts or trails. You can drag the file into **Video → Trim clip** or join it with other clips.\nIf it reads **This browser does not support video recording.**, try a recent Chrome or the app.',
    },
    dalje: ['playback', 'print-play', 'join-clips', 'post-video'],
    formulacije: {
      en: [
        'save the play as a movie',
        'record the animation as a video file',
        'export webm',
        'make a video of my play',
        'download the play as a video',
        'send the play as a video',
        'export the play as video',
      ],
      sr: [
        'sačuvaj akciju kao video fajl',
        'snimi animaciju u fajl',
        'izvoz u webm',
        'napravi video od akcije',
        'preuzmi animaciju',
        'pošalji akciju kao video',
        'izvezi akciju u video',
      ],
    },
  },
];
