import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Extras } from '@/data/character-data';
import { type Mapping, ratingOf, type Tolerant } from '@/data/document-values';
import { extrasSlices } from '@/data/sheet-slices';
import { capitalize } from '@/data/text-forms';
import type { TrackerChange } from '@/data/tracker-edits';
import { Heading } from '@/shell/heading';
import { fonts, ink, minTouchTarget, touchSlop } from '@/shell/theme';
import { useDialogControl } from '@/shell/use-dialog-control';

import { DamageTracker } from './damage-tracker';
import type { TraitUpdate } from './edit-callbacks';
import { ExtraRow } from './extra-row';
import { maximumOf } from './extra-symbols';
import { HealthColumn } from './health-column';
import { HealthDialog } from './health-dialog';
import { copyHealthTrack } from './health-levels';
import { MeritsAndFlaws } from './merits-flaws';
import { createArray } from './picker-range';
import { BloodTracker, WillpowerTracker } from './pool-trackers';
import { RoadNameDialog } from './road-name-dialog';
import type { SheetEdit } from './sheet-edits';
import { sheetStyles } from './sheet-styles';
import { closedValue, ValueDialog } from './value-dialog';

type Props = {
  extras: Tolerant<Extras>;
  onUpdate: TraitUpdate;
  onRoadNameUpdate: (name: string) => void;
  onHealthUpdate: (extras: Mapping) => void;
  /** The one-tap buttons of play; shown only with a file key, so never on the preview. */
  onTrack?: (change: TrackerChange) => void;
  /** The merits' and flaws' edits; false when refused at once. */
  onEdit?: (edit: SheetEdit) => boolean;
  fileName?: string;
};

const refuseAll = () => false;

/** Road, willpower, blood pool and the health track. */
export function ExtrasSection({
  extras,
  onUpdate,
  onRoadNameUpdate,
  onHealthUpdate,
  onTrack,
  onEdit = refuseAll,
  fileName,
}: Props) {
  const editable = Boolean(fileName);
  const track = editable ? onTrack : undefined;
  const valueDialog = useDialogControl(closedValue);
  const roadNameDialog = useDialogControl({ text: '' });
  const healthDialog = useDialogControl<{ track: Mapping }>({ track: {} });

  const {
    groups,
    road,
    willpower,
    bloodPool,
    health,
    roadName: storedRoadName,
  } = extrasSlices(extras);
  const bloodPoolMaximum = maximumOf(bloodPool?.maximum_blood_pool);

  const editModal = (name: string, value: unknown, category: string, top = 10) => {
    if (!editable) return;
    valueDialog.open({ name, value: ratingOf(value) ?? 0, category, options: createArray(top) });
  };

  const openRoadNameModal = (name: string) => {
    if (!editable) return;
    roadNameDialog.open({ text: name });
  };

  const openHealthModal = () => {
    // Without a stored track there is nothing to mark.
    if (!editable || !health) return;
    healthDialog.open({ track: copyHealthTrack(health) });
  };

  const rowProps = { editable, onPress: editModal };

  return (
    <View style={sheetStyles.section}>
      <Heading level={2} style={sheetStyles.sectionTitle}>
        Extras
      </Heading>
      <View style={sheetStyles.columns}>
        <View style={styles.left}>
          <Pressable
            testID="road-name"
            accessibilityRole={editable ? 'button' : undefined}
            tabIndex={editable ? 0 : -1}
            accessibilityLabel={`Road name, ${capitalize(storedRoadName) || 'empty'}`}
            hitSlop={touchSlop}
            onPress={() => openRoadNameModal(storedRoadName)}
            style={({ pressed }) => [styles.roadHeader, pressed && editable && sheetStyles.pressed]}
          >
            <Text style={styles.heading}>{capitalize(storedRoadName)}</Text>
            <Feather name="edit-2" size={14} color={ink} />
          </Pressable>
          <ExtraRow name="road_rating" value={road?.road_rating} category="road" {...rowProps} />
          <Heading level={3} style={styles.heading}>
            Willpower
          </Heading>
          <ExtraRow
            name="permanent_willpower"
            value={willpower?.permanent_willpower}
            category="willpower"
            {...rowProps}
          />
          <ExtraRow
            name="temporary_willpower"
            value={willpower?.temporary_willpower}
            category="willpower"
            squares
            {...rowProps}
          />
          {track && (
            <WillpowerTracker
              willpower={willpower}
              onSpend={() => track('spendWillpower')}
              onRegain={() => track('regainWillpower')}
            />
          )}
          <Heading level={3} style={styles.heading}>
            Blood Pool
          </Heading>
          <ExtraRow
            name="current_blood_pool"
            value={bloodPool?.current_blood_pool}
            category="blood_pool"
            squares
            maximum={bloodPoolMaximum}
            {...rowProps}
          />
          {track && (
            <BloodTracker
              bloodPool={bloodPool}
              onSpend={() => track('spendBlood')}
              onAdd={() => track('addBlood')}
            />
          )}
        </View>
        <View style={styles.right}>
          <Heading level={3} style={styles.healthHeading}>
            Health
          </Heading>
          <HealthColumn health={health} editable={editable} onPress={openHealthModal} />
          {track && (
            <DamageTracker
              health={health}
              extras={groups}
              onDamage={track}
              onHeal={() => track('heal')}
            />
          )}
        </View>
      </View>
      <MeritsAndFlaws extras={groups} editable={editable} onEdit={onEdit} />
      <ValueDialog control={valueDialog} onUpdate={onUpdate} />
      <RoadNameDialog control={roadNameDialog} onUpdate={onRoadNameUpdate} />
      <HealthDialog
        control={healthDialog}
        onUpdate={(track) => onHealthUpdate({ ...groups, health: track })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  left: { flex: 3, minWidth: 0 },
  right: { flex: 2, minWidth: 0 },
  roadHeader: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: minTouchTarget },
  heading: { fontFamily: fonts.body, fontSize: 17, color: ink, marginTop: 4 },
  healthHeading: { fontFamily: fonts.heading, fontSize: 22, color: ink },
});
