export const truthMessages = [
  'They are watching you!',
  'Crows are quiet now',
  'The traps are set',
  'The silence is deafening',
  'Caine is awake',
  'Deception awaits',
  'The mirrors are not clean',
  'Truth is well hidden',
  'The sky is collapsing',
  'A thousand legions wither by the sight',
  'Aye! There is the rub',
  'For in that sleep of death, what dreams may come',
  'When you have shuffled of your mortal coil',
  'There is the calamity of eternal life',
  'Slings and arrows of outrageous fortune',
  'Or to take arms against a sea of troubles',
  'Imagine being asleep for an eternity',
  'The oldest will rise',
] as const;

/** One of the eighteen messages, each equally likely; `random` gives a number in [0, 1). */
export function speakTheTruth(random: () => number = Math.random): string {
  return truthMessages[Math.floor(random() * truthMessages.length)];
}
