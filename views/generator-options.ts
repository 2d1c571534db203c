/** Entries of the generator screen's pickers and of the type dialog, in display order. */

export const ageRankOptions = [
  { label: 'Neonate', value: '0' },
  { label: 'Ancilla', value: '1' },
  { label: 'Elder', value: '2' },
] as const;

export const clanKeys = [
  'assamite',
  'brujah',
  'followers_of_set',
  'gangrel',
  'giovanni',
  'lasombra',
  'malkavian',
  'nosferatu',
  'ravnos',
  'toreador',
  'tremere',
  'tzimisce',
  'ventrue',
  'caitiff',
] as const;

export const characterTypeKeys = [
  'military',
  'criminal',
  'bureaucrat',
  'business',
  'intellectual',
  'scientist',
  'occultist',
  'artist',
  'pariah',
] as const;
