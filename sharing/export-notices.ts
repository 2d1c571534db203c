// Apart from Export All's code, which loads at its first press, so a failed load says the same.
export const notExportedNotice = 'Character not exported!';
export const noneExportedNotice = 'Characters not exported!';
