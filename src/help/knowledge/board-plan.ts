import type { HelpEntry } from '../matcher';

/** The Quick timing sub-tab: practice plans with minutes, their PDF and how they differ from trainings. */
export const boardPlanEntries: HelpEntry[] = [
  {
    id: 'quick-plan',
    ctx: 'tabla-plan',
    pitanje: { sr: 'Šta je Brz raspored?', en: 'What is Quick timing?' },
    kratko: {
      sr: 'Brz raspored je kratak plan treninga po minutima: lista akcija iz Playbook-a i slobodnih stavki, sa ukupnim vremenom.',
      en: 'Quick timing is a short practice plan by the minute: a list of Playbook plays and free items, with the total time.',
    },
    reply: {
      sr: '**Brz raspored** je treća pod-kartica **Table**. Služi kad ti za danas treba samo raspored: šta radiš i koliko minuta.\n• Levo su tvoji planovi; klik bira plan.\n• Desno su stavke izabranog plana: redni broj, naziv, minuti i dugmad **↑**, **↓**, **✕**.\n• Gore desno je zbir, npr. **75 min ukupno**, i dugme **📄 PDF**.\nStavka može da bude akcija iz **Playbook**-a ili slobodna stavka kao „Zagrevanje“ ili „Šut 3 × 10“.\nPlanovi se čuvaju odmah, posle svake izmene; na telefonu na samom uređaju.',
      en: '**Quick timing** is the third sub-tab of the **Court**. Use it when today you only need a schedule: what you do and for how many minutes.\n• Your plans are on the left; a click picks a plan.\n• The chosen plan\'s items are on the right: position, name, minutes and the buttons **↑**, **↓**, **✕**.\n• At the top right is the total, for example **75 min total**, and a **📄 PDF** button.\nAn item can be a **Playbook** play or a free item such as "Warm-up" or "Shooting 3 × 10".\nPlans are saved right away, after every change; on the phone on the device itself.',
    },
    dalje: ['plan-create', 'plan-print', 'plan-vs-training'],
    formulacije: {
      en: [
        'quick timing',
        'what is quick timing',
        'practice plan by minutes',
        'timing sheet',
        'total practice time',
        'simple practice plan',
        'quick schedule',
        'minutes of each item',
      ],
      sr: [
        'brz raspored',
        'šta je brz raspored',
        'raspored po minutima',
        'satnica',
        'ukupno vreme treninga',
        'jednostavan plan',
        'brzi plan',
        'minuti po stavci',
      ],
    },
  },
  {
    id: 'plan-create',
    ctx: 'tabla-plan',
    pitanje: { sr: 'Kako da napravim plan i dodam stavke?', en: 'How do I create a plan and add items?' },
    kratko: {
      sr: 'Upiši naziv u „Novi plan (naziv)...“ i klikni „＋“, pa dodaj akcije iz Playbook-a ili slobodne stavke sa minutima i klikni „Dodaj“.',
      en: 'Type a name in "New plan (name)..." and click "＋", then add Playbook plays or free items with minutes and click "Add".',
    },
    reply: {
      sr: '1. U **Brz raspored** upiši naziv u **Novi plan (naziv)...** i klikni **＋** (ili Enter). Plan se pojavi prvi u listi i izabran je.\n2. Dodaj stavke u donjem redu:\n• **＋ Akcija iz Playbook-a...** — izaberi akciju; dobija 10 minuta;\n• ili upiši **ili slobodna stavka (npr. Zagrevanje)**, minute pored, pa klikni **Dodaj**.\n3. Minute svake stavke menjaš u njenom polju **min**.\n4. **↑** / **↓** menjaju redosled, **✕** uklanja stavku.\nZbir se računa sam. Ceo plan brišeš sa **✕** pored njegovog naziva levo (uz potvrdu).',
      en: "1. In **Quick timing** type a name in **New plan (name)...** and click **＋** (or press Enter). The plan appears first in the list, selected.\n2. Add items in the bottom row:\n• **＋ Playbook action...** — pick a play; it gets 10 minutes;\n• or type in **or free item (e.g. Warm-up)**, the minutes beside it, then click **Add**.\n3. Change each item's minutes in its **min** field.\n4. **↑** / **↓** change the order, **✕** removes an item.\nThe total adds up by itself. Delete a whole plan with the **✕** beside its name on the left (after a confirmation).",
    },
    dalje: ['plan-print', 'quick-plan', 'playbook'],
    formulacije: {
      en: [
        'new plan',
        'add an item with minutes to the plan',
        'add an item',
        'add a play to the plan',
        'add a warm up with minutes',
        'change the minutes',
        'reorder items',
        'delete a plan',
      ],
      sr: [
        'novi plan',
        'napravi plan',
        'dodaj stavku',
        'dodaj akciju u plan',
        'dodaj zagrevanje sa minutima',
        'promeni minute',
        'redosled stavki',
        'obriši plan',
      ],
    },
  },
  {
    id: 'plan-print',
    ctx: 'tabla-plan',
    pitanje: { sr: 'Kako da odštampam plan?', en: 'How do I print a plan?' },
    kratko: {
      sr: 'Izaberi plan i klikni „📄 PDF“ — nastaje PDF sa svim stavkama, satom od početka, minutima i ukupnim vremenom.',
      en: 'Pick the plan and click "📄 PDF" — you get a PDF with every item, a running clock, its minutes and the total time.',
    },
    reply: {
      sr: '1. U **Brz raspored** izaberi plan levo.\n2. Klikni **📄 PDF** pored zbira.\nPDF ima naslov plana, ukupno vreme (npr. **Ukupno: 1:15 (75 min)**) i po jednu liniju za svaku stavku sa satom od početka treninga, npr. **0:00 · 1. Zagrevanje** i **15 min**; pored akcije iz Playbook-a stoji slika njene prve faze.\nNa računaru se zatim otvori folder sa PDF-om. Na telefonu se PDF pravi i čuva u aplikaciji, a folder se ne otvara.\nAko ne uspe, levo piše **PDF nije napravljen:** i razlog.',
      en: "1. In **Quick timing** pick the plan on the left.\n2. Click **📄 PDF** beside the total.\nThe PDF has the plan's title, the total time (for example **Total: 1:15 (75 min)**) and one line per item with a clock from the start of practice, for example **0:00 · 1. Warm-up** and **15 min**; a play from the Playbook has the picture of its first phase beside it.\nOn the computer the PDF folder then opens. On the phone the PDF is made and kept inside the app, and no folder opens.\nIf it fails, the left column shows **PDF was not created:** and the reason.",
    },
    dalje: ['plan-create', 'print-play', 'training-save-pdf'],
    formulacije: {
      en: [
        'pdf was not created for the plan',
        'plan as pdf',
        'print my schedule',
        'pdf of the timing sheet',
        'export the plan to pdf',
        'plan for the assistant coach',
        'plan pdf failed',
        'print quick timing',
      ],
      sr: [
        'odštampaj plan',
        'plan u pdf',
        'štampaj raspored',
        'odštampaj satnicu',
        'izvezi plan u pdf',
        'plan za pomoćnog trenera',
        'pdf plana nije napravljen',
        'štampanje plana',
      ],
    },
  },
  {
    id: 'plan-vs-training',
    ctx: 'tabla-plan',
    pitanje: {
      sr: 'Koja je razlika između Brzog rasporeda i Treninga?',
      en: "What's the difference between Quick timing and Training?",
    },
    kratko: {
      sr: 'Brz raspored je samo lista stavki sa minutima; Trening je pun dokument sa blokovima, ciljem, materijalom, ciklusima i PDF-om.',
      en: 'Quick timing is just a list of items with minutes; Training is a full document with blocks, a goal, material, cycles and a PDF.',
    },
    reply: {
      sr: '**Brz raspored** (Tabla):\n• samo naziv, stavke i minuti;\n• za brzo, „na papiru pored terena“ — šta radimo danas i koliko;\n• PDF je jednostavna lista sa zbirom.\n**Trening** (kartica Trening):\n• blokovi (uvodni, glavni, završni deo), cilj, napomene;\n• materijal iz Kataloga, akcije iz Playbook-a, situacije;\n• ciklusi i kalendar, PDF treninga, kartica za društvene mreže, izvoz u .veltro fajl.\nPravilo: za jedan brz trening koristi **Brz raspored**; za planiranje sezone i treninge koje deliš koristi **Trening**.',
      en: '**Quick timing** (Court):\n• just a name, items and minutes;\n• for the quick "sheet by the court" — what we do today and for how long;\n• its PDF is a plain list with the total.\n**Training** (Training tab):\n• blocks (opening, main, closing part), a goal, notes;\n• Catalog material, Playbook plays, situations;\n• cycles and a calendar, a training PDF, a social card, export to a .veltro file.\nRule of thumb: for one quick session use **Quick timing**; for planning a season and trainings you share use **Training**.',
    },
    dalje: ['training', 'quick-plan', 'training-blocks'],
    formulacije: {
      en: [
        'plan or training which should i use',
        'difference between plan and training',
        'quick timing versus training',
        'plan or training editor',
        'two kinds of plans',
        'compare quick plan and training',
        'when to use quick timing',
        'which should i use',
      ],
      sr: [
        'plan ili trening',
        'razlika plana i treninga',
        'brz raspored ili trening',
        'brz raspored ili kartica trening',
        'dve vrste planova',
        'uporedi brzi plan i pun trening',
        'kada brz raspored',
        'šta da koristim',
      ],
    },
  },
];
