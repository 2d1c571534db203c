import { baseCharacterSheet, type CharacterData } from './character-data';

const templateJson =
  '{"gameType":"nqx_20","kindsLabel":"Kind","factionsLabel":"Clans","majorGroupLabel":"Sect",' +
  '"attributes":{"physical":{"strength":1,"dexterity":1,"stamina":1},' +
  '"social":{"charisma":1,"manipulation":1,"appearance":1},' +
  '"mental":{"perception":1,"intelligence":1,"wits":1}},' +
  '"personalDetails":{"name":"","embracedAt":"","derangements":"","ethnicity":"","generation":"",' +
  '"nature":"","demeanor":"","weakness":"","experience":"","concept":"","generationTypes":"","clan":"","notes":""},' +
  '"abilities":{"talents":{"alertness":0,"athletics":0,"awareness":0,"brawl":0,"empathy":0,"expression":0,' +
  '"intimidation":0,"leadership":0,"streetwise":0,"subterfuge":0},' +
  '"skills":{"animal_ken":0,"crafts":0,"drive":0,"etiquette":0,"firearms":0,"larceny":0,"melee":0,' +
  '"performance":0,"stealth":0,"survival":0},' +
  '"knowledges":{"academics":0,"computer":0,"finance":0,"investigation":0,"law":0,"medicine":0,"occult":0,' +
  '"politics":0,"science":0,"technology":0}},' +
  '"advantages":{"disciplines":{},"backgrounds":{},"virtues":{"conscience":1,"self_control":1,"courage":1}},' +
  '"extras":{"merits":{},"flaws":{},"road":{"roadName":"","road_rating":1,"bearingEffect":"","bearing":0},' +
  '"willpower":{"permanent_willpower":1,"temporary_willpower":1},' +
  '"blood_pool":{"maximum_blood_pool":10,"current_blood_pool":10,"bloodPointPerTurn":1},' +
  '"health":{"1":{"name":"bruised","penalty":"none","status":"clear"},' +
  '"2":{"name":"hurt","penalty":"-1","status":"clear"},' +
  '"3":{"name":"injured","penalty":"-1","status":"clear"},' +
  '"4":{"name":"wounded","penalty":"-2","status":"clear"},' +
  '"5":{"name":"mauled","penalty":"-2","status":"clear"},' +
  '"6":{"name":"crippled","penalty":"-5","status":"clear"},' +
  '"7":{"name":"incapacitated","penalty":"none","status":"clear"},' +
  '"8":{"name":"torpor","penalty":"none","status":"clear"},' +
  '"9":{"name":"final death","penalty":"none","status":"clear"}}},' +
  '"publicAttributes":{"fromModel":["firstName","lastName","kind","faction","cityId","family","sectRank",' +
  '"apparentAge","appearanceDescription","publicNotes","chronicleId","userId","gameType"],' +
  '"fromCharacterSheet":[["personalDetails","ethnicity"]]}}';

describe('baseCharacterSheet', () => {
  it('writes the template exactly, in its key order, with no whitespace', () => {
    expect(JSON.stringify(baseCharacterSheet())).toBe(templateJson);
  });

  it('gives an independent tree on every call', () => {
    const first = baseCharacterSheet();
    first.abilities.talents.brawl = 5;
    first.extras.health['1'].status = 'lethal';
    first.publicAttributes.fromCharacterSheet[0].push('x');
    expect(JSON.stringify(baseCharacterSheet())).toBe(templateJson);
  });

  it('reads its own text back and writes the same bytes', () => {
    const parsed: CharacterData = JSON.parse(templateJson);
    expect(JSON.stringify(parsed)).toBe(templateJson);
  });
});

describe('key order of a document', () => {
  it('lists an index key first and appends other new keys', () => {
    const sheet = baseCharacterSheet();
    sheet.advantages.backgrounds = { allies: 2, contacts: 1 };
    sheet.advantages.backgrounds.alternate_identity = 1;
    sheet.advantages.backgrounds['12'] = 3;
    sheet.advantages.backgrounds['07'] = 1;
    expect(JSON.stringify(sheet.advantages.backgrounds)).toBe(
      '{"12":3,"allies":2,"contacts":1,"alternate_identity":1,"07":1}',
    );
  });

  it('puts a deleted and re-added key last, and keeps a replaced value in place', () => {
    const { talents } = baseCharacterSheet().abilities;
    delete talents.brawl;
    talents.brawl = 2;
    talents.alertness = 4;
    expect(Object.keys(talents)).toEqual([
      'alertness',
      'athletics',
      'awareness',
      'empathy',
      'expression',
      'intimidation',
      'leadership',
      'streetwise',
      'subterfuge',
      'brawl',
    ]);
  });

  it.each([
    [
      'index keys move to the front when read',
      '{"b":1,"12":2,"a":3,"3":4}',
      '{"3":4,"12":2,"b":1,"a":3}',
    ],
    [
      'the largest index key is 4294967294',
      '{"a":1,"4294967295":2,"4294967294":3}',
      '{"4294967294":3,"a":1,"4294967295":2}',
    ],
    ['health levels stored out of order', '{"9":"c","1":"a","5":"b"}', '{"1":"a","5":"b","9":"c"}'],
    [
      'leading zeros, signs and fractions are not index keys',
      '{"z":1,"07":2,"-1":3,"1.5":4}',
      '{"z":1,"07":2,"-1":3,"1.5":4}',
    ],
    [
      'whitespace in the text is dropped',
      '{ "a" : [ 1 , 2 ] ,\n "b" : "x" }',
      '{"a":[1,2],"b":"x"}',
    ],
  ])('%s', (_, text, written) => {
    expect(JSON.stringify(JSON.parse(text))).toBe(written);
  });

  it('keeps a key named __proto__ as an ordinary entry', () => {
    expect(JSON.stringify(JSON.parse('{"a":1,"__proto__":2}'))).toBe('{"a":1,"__proto__":2}');
  });
});

describe('JSON text of texts and integers', () => {
  it.each([
    ['quotation mark', 'a"b', '"a\\"b"'],
    ['backslash', 'a\\b', '"a\\\\b"'],
    ['short escapes', '\b\f\n\r\t', '"\\b\\f\\n\\r\\t"'],
    [
      'other control characters in lower-case hex',
      '\u0000\u0001\u000b\u001f',
      '"\\u0000\\u0001\\u000b\\u001f"',
    ],
    ['delete stays as it is', '\u007f', '"\u007f"'],
    ['solidus stays as it is', 'a/b', '"a/b"'],
    ['non-ASCII stays as it is', 'Zoë € 😀', '"Zoë € 😀"'],
    ['line and paragraph separators stay as they are', '\u2028\u2029', '"\u2028\u2029"'],
    // A lone surrogate has no UTF-8 form; the escape keeps it through a save and a load.
    ['lone high surrogate', 'a\ud800b', '"a\\ud800b"'],
    ['lone low surrogate', '\udfff', '"\\udfff"'],
  ])('%s', (_, text, written) => {
    expect(JSON.stringify(text)).toBe(written);
    expect(JSON.parse(written)).toBe(text);
  });

  it('encodes non-ASCII text as UTF-8', () => {
    expect([...Buffer.from(JSON.stringify({ name: 'Zoë' }), 'utf8')]).toEqual([
      ...Buffer.from('{"name":"Zo', 'ascii'),
      0xc3,
      0xab,
      ...Buffer.from('"}', 'ascii'),
    ]);
  });

  it('writes notes with a line break as the two-character escape and reads the break back', () => {
    const sheet = baseCharacterSheet();
    sheet.personalDetails.notes = 'first\nsecond';
    const text = JSON.stringify(sheet);
    expect(text).toContain('"notes":"first\\nsecond"');
    expect(text).not.toContain('\n');
    expect(JSON.parse(text).personalDetails.notes).toBe('first\nsecond');
  });

  it('keeps an integer generation and its decimal text distinct', () => {
    const asInteger = { generation: 9 };
    const asText = { generation: '9' };
    expect(JSON.stringify(asInteger)).toBe('{"generation":9}');
    expect(JSON.stringify(asText)).toBe('{"generation":"9"}');
    expect(JSON.parse('{"generation":9}').generation).toBe(9);
    expect(JSON.parse('{"generation":"9"}').generation).toBe('9');
  });

  it.each([
    [0, '0'],
    [-3, '-3'],
    [1234567, '1234567'],
  ])('writes the integer %p in plain decimal', (value, written) => {
    expect(JSON.stringify(value)).toBe(written);
  });

  it('writes empty groups as empty objects', () => {
    const text = JSON.stringify(baseCharacterSheet());
    expect(text).toContain('"disciplines":{},"backgrounds":{}');
    expect(text).toContain('"merits":{},"flaws":{}');
  });
});
