import type { CharacterData } from '@/data/character-data';
import {
  asMapping,
  displayText,
  hasMember,
  type Mapping,
  memberMapping,
} from '@/data/document-values';
import { capitalize, toSnakeCase } from '@/data/text-forms';
import { maximumOf, symbolLines } from '@/sheet/extra-symbols';
import { healthIcon, levelKeys, levelTexts } from '@/sheet/health-levels';
import { ratingText } from '@/sheet/trait-dots';

import { healthIconSvg } from './health-icon-svg';
import { escapeHtml } from './html-text';

const descriptionColumns = [
  ['Name', 'Generation'],
  ['Nature', 'Demeanor'],
  ['Clan', 'Concept'],
] as const;

const traitSections = [
  { title: 'Attributes', part: 'attributes', columns: ['Physical', 'Social', 'Mental'] },
  { title: 'Abilities', part: 'abilities', columns: ['Talents', 'Skills', 'Knowledges'] },
  { title: 'Advantages', part: 'advantages', columns: ['Disciplines', 'Backgrounds', 'Virtues'] },
] as const;

function descriptionMarkup(details: Mapping | undefined): string {
  const columns = descriptionColumns.map((labels) => {
    const fields = labels
      .filter((label) => details !== undefined && hasMember(details, toSnakeCase(label)))
      .map((label) => {
        const value = escapeHtml(displayText(details?.[toSnakeCase(label)]));
        return `<div class="print-field"><div class="print-label">${label}</div><div class="print-value">${value}</div></div>`;
      });
    return `<div class="print-column">${fields.join('')}</div>`;
  });
  return `<section class="print-description print-columns">${columns.join('')}</section>`;
}

function traitColumnMarkup(title: string, mapping: Mapping | undefined): string {
  const rows = Object.keys(mapping ?? {}).map(
    (key) =>
      `<div class="print-trait"><span class="print-trait-name">${escapeHtml(capitalize(key))}</span>` +
      `<span class="print-symbols">${escapeHtml(ratingText(mapping?.[key]))}</span></div>`,
  );
  return `<div class="print-column"><h3>${title}</h3>${rows.join('')}</div>`;
}

function traitSectionMarkup(section: (typeof traitSections)[number], sheet: Mapping): string {
  const groups = memberMapping(sheet, section.part);
  const columns = section.columns.map((title) =>
    traitColumnMarkup(title, memberMapping(groups, title.toLowerCase())),
  );
  return `<section class="print-section"><h2>${section.title}</h2><div class="print-columns">${columns.join('')}</div></section>`;
}

function symbolRowsMarkup(value: unknown, squares: boolean, maximum = 10): string {
  return symbolLines(value, squares, maximum)
    .map((line) => `<div class="print-symbols">${line}</div>`)
    .join('');
}

function healthMarkup(health: Mapping | undefined): string {
  const levels = levelKeys(health).map((key) => {
    const { name, penalty, status } = levelTexts(health?.[key]);
    return (
      `<div class="print-health-level"><span class="print-trait-name">${escapeHtml(name)}</span>` +
      `<span class="print-penalty">${escapeHtml(penalty)}</span>${healthIconSvg(healthIcon(status), 12)}</div>`
    );
  });
  return `<div class="print-health"><h3>Health</h3>${levels.join('')}</div>`;
}

function extrasMarkup(extras: Mapping | undefined): string {
  const road = memberMapping(extras, 'road');
  const willpower = memberMapping(extras, 'willpower');
  const bloodPool = memberMapping(extras, 'blood_pool');
  const left =
    `<div class="print-extras">` +
    `<h3>${escapeHtml(capitalize(displayText(road?.roadName)))}</h3>${symbolRowsMarkup(road?.road_rating, false)}` +
    `<h3>Willpower</h3>${symbolRowsMarkup(willpower?.permanent_willpower, false)}` +
    symbolRowsMarkup(willpower?.temporary_willpower, true) +
    `<h3>Blood Pool</h3>${symbolRowsMarkup(bloodPool?.current_blood_pool, true, maximumOf(bloodPool?.maximum_blood_pool))}` +
    `</div>`;
  const health = healthMarkup(memberMapping(extras, 'health'));
  return `<section class="print-section"><h2>Extras</h2><div class="print-columns">${left}${health}</div></section>`;
}

function notesMarkup(details: Mapping | undefined): string {
  if (!details || !hasMember(details, 'notes')) return '';
  const notes = escapeHtml(displayText(details.notes));
  return `<section class="print-section print-notes"><h2>Character Notes</h2><p>${notes}</p></section>`;
}

/**
 * The whole sheet as HTML for paper, section by section as the screen lays it out, without any
 * control. Every text from the document is escaped.
 */
export function sheetPrintMarkup(sheet: CharacterData): string {
  const root = asMapping(sheet) ?? {};
  const details = memberMapping(root, 'personalDetails');
  return (
    `<article class="print-sheet">` +
    descriptionMarkup(details) +
    traitSections.map((section) => traitSectionMarkup(section, root)).join('') +
    extrasMarkup(memberMapping(root, 'extras')) +
    notesMarkup(details) +
    `</article>`
  );
}
