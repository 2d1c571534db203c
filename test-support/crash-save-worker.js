// Saves one document again and again until it is killed. Run by node-directory.crash.test.ts with
// the Node directory compiled to plain JavaScript: node crash-save-worker.js <lib> <folder> <first>
'use strict';

const fileName = 'character_kit_abbey.json';

/** The text saved at step `seq`: sizes vary from 1 kB to 600 kB, so kills land inside writes too. */
function documentFor(seq) {
  const size = 1000 + ((seq * 7919) % 23) * 26000;
  return JSON.stringify({
    seq,
    personalDetails: { clan: 'Brujah', name: 'Kit Abbey', notes: 'n'.repeat(size) },
  });
}

async function main([lib, folder, first]) {
  const { createNodeDirectory } = require(`${lib}/node-directory.js`);
  const directory = createNodeDirectory(folder);
  process.stdout.write('ready\n');
  for (let seq = Number(first); ; seq++) {
    await directory.write(fileName, documentFor(seq));
    // stdout is a pipe, written synchronously: a reported step is a finished save
    process.stdout.write(`${seq}\n`);
  }
}

if (require.main === module) {
  main(process.argv.slice(2)).catch((error) => {
    console.error(error);
    process.exit(1);
  });
}

module.exports = { documentFor, fileName };
