/** What a list of characters filtered to none shows: the Characters picker, the Scene's add list. */
export const noMatchText = 'No character matches';
