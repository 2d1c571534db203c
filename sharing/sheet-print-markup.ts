import {
  experienceOf,
  holdsExperience,
  meritGroups,
  meritsOf,
  pointsOf,
  specialtiesOf,
  type Specialties,
  unspentOf,
  withSpecialty,
} from '@/data/advancement-parts';
import type { CharacterData, Extras, PersonalDetails } from '@/data/character-data';
import { asMapping, hasMember, type Mapping, type Tolerant } from '@/data/document-values';
import {
  abilityColumns,
  advantageColumns,
  attributeColumns,
  descriptionColumns,
  descriptionField,
  extrasSlices,
  notesText,
  traitColumns,
  type TraitColumnSlice,
} from '@/data/sheet-slices';
import { capitalize } from '@/data/text-forms';
import { maximumOf, symbolLines } from '@/sheet/extra-symbols';
import { healthIcon, levelKeys, levelTexts } from '@/sheet/health-levels';
import { ratingText } from '@/sheet/trait-dots';

import { healthIconSvg } from './health-icon-svg';
import { escapeHtml } from './html-text';

function descriptionMarkup(personalDetails: Tolerant<PersonalDetails>): string {
  const columns = descriptionColumns.map((labels) => {
    const fields = labels
      .map((label) => descriptionField(personalDetails, label))
      .filter((field) => field !== undefined)
      .map(
        ({ label, text }) =>
          `<div class="print-field"><div class="print-label">${label}</div><div class="print-value">${escapeHtml(text)}</div></div>`,
      );
    return `<div class="print-column">${fields.join('')}</div>`;
  });
  return `<section class="print-description print-columns">${columns.join('')}</section>`;
}

function traitColumnMarkup(
  { title, category, traits }: TraitColumnSlice,
  specialties: Specialties,
): string {
  const texts = hasMember(specialties, category) ? specialties[category] : {};
  const rows = Object.keys(traits ?? {}).map((key) => {
    const name = withSpecialty(capitalize(key), (hasMember(texts, key) && texts[key]) || undefined);
    return (
      `<div class="print-trait"><span class="print-trait-name">${escapeHtml(name)}</span>` +
      `<span class="print-symbols">${escapeHtml(ratingText(traits?.[key]))}</span></div>`
    );
  });
  return `<div class="print-column"><h3>${title}</h3>${rows.join('')}</div>`;
}

function traitSectionMarkup(
  title: string,
  columns: TraitColumnSlice[],
  specialties: Specialties,
): string {
  const markup = columns.map((column) => traitColumnMarkup(column, specialties)).join('');
  return `<section class="print-section"><h2>${title}</h2><div class="print-columns">${markup}</div></section>`;
}

/**
 * The merits and flaws with their sums, and the experience line; nothing for a sheet that holds
 * no merit, flaw or experience, so such a sheet prints as it always has.
 */
function advancementMarkup(extras: Mapping | undefined): string {
  const groups = meritGroups.map((group) => ({ group, merits: meritsOf(extras, group) }));
  const anyMerit = groups.some(({ merits }) => Object.keys(merits).length > 0);
  const experience = holdsExperience(extras) ? experienceOf(extras) : undefined;
  if (!anyMerit && !experience) return '';
  const columns = groups.map(({ group, merits }) => {
    const rows = Object.keys(merits).map(
      (key) =>
        `<div class="print-trait"><span class="print-trait-name">${escapeHtml(`${capitalize(key)} (${merits[key]})`)}</span></div>`,
    );
    return `<div class="print-column"><h3>${capitalize(group)}</h3>${rows.join('')}</div>`;
  });
  const sums = groups.map(({ group, merits }) => `${capitalize(group)} ${pointsOf(merits)}`);
  const experienceLine = experience
    ? `<p>Experience: ${unspentOf(experience)} unspent of ${experience.earned}</p>`
    : '';
  return (
    `<div class="print-columns">${columns.join('')}</div>` +
    `<p>${sums.join(' · ')}</p>${experienceLine}`
  );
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

function extrasMarkup(extras: Tolerant<Extras>): string {
  const { road, willpower, bloodPool, health, roadName } = extrasSlices(extras);
  const left =
    `<div class="print-extras">` +
    `<h3>${escapeHtml(capitalize(roadName))}</h3>${symbolRowsMarkup(road?.road_rating, false)}` +
    `<h3>Willpower</h3>${symbolRowsMarkup(willpower?.permanent_willpower, false)}` +
    symbolRowsMarkup(willpower?.temporary_willpower, true) +
    `<h3>Blood Pool</h3>${symbolRowsMarkup(bloodPool?.current_blood_pool, true, maximumOf(bloodPool?.maximum_blood_pool))}` +
    `</div>`;
  return (
    `<section class="print-section"><h2>Extras</h2><div class="print-columns">${left}${healthMarkup(health)}</div>` +
    `${advancementMarkup(asMapping(extras))}</section>`
  );
}

function notesMarkup(personalDetails: Tolerant<PersonalDetails>): string {
  const notes = notesText(personalDetails);
  if (notes === undefined) return '';
  return `<section class="print-section print-notes"><h2>Character Notes</h2><p>${escapeHtml(notes)}</p></section>`;
}

/**
 * The whole sheet as HTML for paper, section by section as the screen lays it out, from the same
 * slices the screen's sections get, without any control. Every text from the document is escaped.
 */
export function sheetPrintMarkup(sheet: CharacterData): string {
  const specialties = specialtiesOf(asMapping(sheet.extras));
  return (
    `<article class="print-sheet">` +
    descriptionMarkup(sheet.personalDetails) +
    traitSectionMarkup(
      'Attributes',
      traitColumns(sheet.attributes, attributeColumns),
      specialties,
    ) +
    traitSectionMarkup('Abilities', traitColumns(sheet.abilities, abilityColumns), specialties) +
    traitSectionMarkup(
      'Advantages',
      traitColumns(sheet.advantages, advantageColumns),
      specialties,
    ) +
    extrasMarkup(sheet.extras) +
    notesMarkup(sheet.personalDetails) +
    `</article>`
  );
}
