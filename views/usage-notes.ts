import type { TextPart } from '@/shell/rich-text';

/** The information screen's usage notes, in order; bold parts marked. */
export const usageNotes: readonly (readonly TextPart[])[] = [
  [
    {
      text: 'Generate a new character from the Generator tab below, then save it if you like it. Only ',
    },
    { text: 'after saving', bold: true },
    { text: ', the character sheet becomes editable.' },
  ],
  [
    {
      text: "There is no limit to the generated characters. (Well... Your device's disk space is a limit, but you need to have Malkavian focus & Tremere will to fill up your device with tiny json files that this app generates).",
    },
  ],
  [
    {
      text: 'If you are planning on recording your own character, generate a random one from the generator. Then, you can edit the details of the generated character to represent your own character.',
    },
  ],
  [
    { text: 'You can tap on ' },
    { text: 'field names or dots', bold: true },
    {
      text: " to change their value. This includes description fields and the character notes below. Health boxes are also editable. New abilities can be added by tapping the \"Plus\" icon below the columns. If you want to change 'Firearms' to 'Archery', you need to delete Firearms first, and 'Archery' with plus icon later.",
    },
  ],
  [
    { text: 'Blood Pool maximum expands upon changing the ' },
    { text: "'generation' in the description field", bold: true },
    {
      text: ' (Not by giving the "Generation" background)(Although generated characters will reflect their Generation background rating on their generation detail on top).',
    },
  ],
  [
    {
      text: 'If you don\'t touch anything, the Character Types (concepts) are randomized. You can preselect your desired concepts to generate your ["military", "bureaucrat"]s or ["occultist", "artist", "criminal"]s just as easily. The toggle buttons are not the best. You need to untoggle "Random" first to toggle your heart\'s desire. This is intentional, as one of the other aspects of this app is to provide you with a very clean 1980s Nuclear Power Plant control room simulation experience.',
    },
  ],
  [
    {
      text: 'Neonate, Ancilla & Elder ranks are rough approximations. If you think a character is lacking or overpowered, simply edit the character sheet or regenerate. This app is primarily designed to help STs to have reliable stats for NPCs that are not too distant from what they should be. The main idea is to let STs save time, and focus on the layers of their story instead of getting distracted by trivial details.',
    },
  ],
  [
    {
      text: 'I know. Elder\'s should have Roads/Paths other than Humanity. I\'ll change that in the future. Meanwhile, you can tap on "Humanity" to change it.',
    },
  ],
  [
    {
      text: 'Name generation is based on North American data. Maybe I can add a switch to change that in the future.',
    },
  ],
  [
    {
      text: 'Please reach me on app support tab of Play Store if you have a wild idea that needs implementing, or to talk about good old times.',
    },
  ],
];

/** The information screen's "At the table": what a saved character can do in play, in order. */
export const atTheTableNotes: readonly (readonly TextPart[])[] = [
  [
    { text: 'Roll', bold: true },
    {
      text: ' on a saved character picks one or two traits, bonus dice and a difficulty, then rolls the pool and tells the successes.',
    },
  ],
  [
    { text: 'The trackers', bold: true },
    {
      text: ' spend and add blood and willpower and mark damage with a tap, and ',
    },
    { text: 'Undo', bold: true },
    { text: ' takes back the last change.' },
  ],
  [
    { text: 'The Scene', bold: true },
    {
      text: ' tab holds the characters of tonight\u2019s scene on one screen, with their trackers, a Roll each and "Roll initiative" for all.',
    },
  ],
  [
    { text: 'Export', bold: true },
    { text: ' shares one character as a file, to keep or to hand to another device.' },
  ],
  [{ text: 'Print', bold: true }, { text: ' lays the character sheet out on paper, or as a PDF.' }],
  [
    { text: 'Export All', bold: true },
    { text: ' on the Characters screen makes one backup of every saved character, and ' },
    { text: 'Import', bold: true },
    { text: ' reads characters back from an exported file or a backup.' },
  ],
];
